// Rules of the plans screen: plan flags from the profile, the price line, which cards are off.
import type { SubscriptionPlan } from '../../backend/methods/commerce';
import type { Id, UserDetails } from '../../state/types';

export type PlanKind = 'ebook' | 'audiobook';

type ProfilePlans = {
  result: { ebook_plan: { plan_status: string }; audiobook_plan: { plan_status: string } };
};

/** The user record with both plan flags read from the profile; the same record when unchanged. */
export function withPlanFlags(user: UserDetails, profile: ProfilePlans): UserDetails {
  const ebook = profile.result.ebook_plan.plan_status === 'Active';
  const audiobook = profile.result.audiobook_plan.plan_status === 'Active';
  if (user.ebook_plan === ebook && user.audiobook_plan === audiobook) return user;
  return { ...user, ebook_plan: ebook, audiobook_plan: audiobook };
}

/** Each number as the backend sent it: 299 and 4.99 read "Rs. 299 / $4.99". */
export function planPriceLine(plan: Pick<SubscriptionPlan, 'plan_cost_inr' | 'plan_cost_usd'>) {
  return `Rs. ${plan.plan_cost_inr} / $${plan.plan_cost_usd}`;
}

export function planCardDisabled(kind: PlanKind, user: UserDetails | null): boolean {
  return kind === 'ebook' ? user?.ebook_plan === true : user?.audiobook_plan === true;
}

/** "Buy Now" needs a selection: neither 0 nor null. */
export function hasSelection(selected: Id | null | undefined): boolean {
  return selected !== null && selected !== undefined && selected !== 0 && selected !== '';
}

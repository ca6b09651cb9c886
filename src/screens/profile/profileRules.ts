// Pure rules of the profile tab: plan states, the user record's plan flags, the avatar.
import type { PlanStatus, ProfileRecord } from '../../backend/methods/profile';
import type { UserDetails } from '../../state/types';

export function isActivePlan(plan: PlanStatus): boolean {
  return plan.plan_status === 'Active';
}

/** The plan's name up to its first space; the whole text when it has none. */
export function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
}

/** The user record with both plan flags read from the profile; null when they already agree. */
export function planFlagsUpdate(
  user: UserDetails | null,
  profile: Pick<ProfileRecord, 'ebook_plan' | 'audiobook_plan'>,
): UserDetails | null {
  if (user === null) return null;
  const ebook = isActivePlan(profile.ebook_plan);
  const audiobook = isActivePlan(profile.audiobook_plan);
  if (user.ebook_plan === ebook && user.audiobook_plan === audiobook) return null;
  return { ...user, ebook_plan: ebook, audiobook_plan: audiobook };
}

/**
 * The user record a reload stores: the profile less its digest, with the plan states as the
 * booleans the record holds everywhere else.
 */
export function reloadedUser(profile: ProfileRecord): UserDetails {
  const { ebook_plan: ebook, audiobook_plan: audiobook, ...rest } = profile;
  const record: UserDetails = {
    ...rest,
    ebook_plan: isActivePlan(ebook),
    audiobook_plan: isActivePlan(audiobook),
  };
  delete record.password;
  return record;
}

/** The initials avatar of `name` from the avatar service at `serviceUrl`. */
export function avatarAddress(serviceUrl: string, name: string): string {
  const base = serviceUrl.replace(/\/+$/, '');
  return `${base}/api/?name=${encodeURIComponent(name)}&size=100`;
}

/** Free space at the end of the page, so it scrolls clear of the mini player. */
export function pageEndSpace(screenHeight: number, playing: boolean): number {
  return screenHeight / (playing ? 1.5 : 1.6);
}

export function profileHeaderHeight(screenHeight: number): number {
  return screenHeight / (screenHeight < 750 ? 2.2 : 2.5);
}

export function planPanelHeight(playing: boolean): number {
  return playing ? 455 : 400;
}

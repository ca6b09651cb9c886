// getplans, getplandetails and the plan states of getprofile.
import type { Database } from 'better-sqlite3';

import {
  getplandetailsMethod,
  getplansMethod,
  getprofileMethod,
} from '../../../src/backend/methods/commerce';
import { majorUnitsOf } from '../../../src/backend/methods/money';
import type { PlanRow, PlanType } from '../library/schema.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';

export const planNotFoundText = 'No plan with this plan_id';

function planRecord(plan: PlanRow) {
  return {
    plan_id: plan.plan_id,
    plan_name: plan.plan_name,
    plan_type: plan.plan_type,
    number_books: plan.books_allowed,
    book_validity_days: plan.rental_days,
    validity_days: plan.days,
    plan_cost_inr: majorUnitsOf(plan.price_inr),
    plan_cost_usd: majorUnitsOf(plan.price_usd),
  };
}

export const getplans = checkedMethod(getplansMethod, (_request, ctx) => {
  const plans = ctx.db
    .prepare('SELECT * FROM plans ORDER BY sort_order, plan_id')
    .all() as PlanRow[];
  return {
    ebook_plans: plans.filter((plan) => plan.plan_type === 'ebook').map(planRecord),
    audiobook_plans: plans.filter((plan) => plan.plan_type === 'audiobook').map(planRecord),
  };
});

export const getplandetails = checkedMethod(getplandetailsMethod, (request, ctx) => {
  const plan = ctx.db.prepare('SELECT * FROM plans WHERE plan_id = ?').get(request.plan_id) as
    PlanRow | undefined;
  if (plan === undefined) throw new NotFound(planNotFoundText);
  return planRecord(plan);
});

type RunningPlan = { plan_name: string; books_left: number; ends_at: number };

/** The user's running plan of a kind ("Active"), the latest to end first. */
export function planState(db: Database, userId: number, type: PlanType, now: number) {
  const running = db
    .prepare(
      `SELECT p.plan_name, s.books_left, s.ends_at FROM subscriptions s
       JOIN plans p ON p.plan_id = s.plan_id
       WHERE s.user_id = ? AND p.plan_type = ? AND s.started_at <= ? AND ? < s.ends_at
       ORDER BY s.ends_at DESC LIMIT 1`,
    )
    .get(userId, type, now, now) as RunningPlan | undefined;
  if (running === undefined) return { plan_status: 'Inactive' };
  return {
    plan_status: 'Active',
    plan_name: running.plan_name,
    books_left: running.books_left,
    ends_at: running.ends_at,
  };
}

export const getprofile = checkedMethod(getprofileMethod, (request, ctx) => {
  const user = ctx.db
    .prepare('SELECT user_id, name, email, user_type FROM users WHERE user_id = ?')
    .get(request.user_id) as Record<string, unknown> | undefined;
  if (user === undefined) throw new NotFound('No user with this user_id');
  const now = ctx.now();
  return {
    result: {
      ...user,
      ebook_plan: planState(ctx.db, request.user_id, 'ebook', now),
      audiobook_plan: planState(ctx.db, request.user_id, 'audiobook', now),
    },
  };
});

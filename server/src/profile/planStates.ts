// The state of a user's eBook and audiobook plans as the profile reports them. A plan runs
// while started_at <= now < ends_at; of several running plans of a kind, the one that runs
// longest is reported (the one renting draws on last).
import type { Database } from 'better-sqlite3';

import type { PlanType } from '../library/schema.js';
import { formatStoreDate } from '../time/storeDates.js';

export type PlanStatus = {
  plan_status: 'Active' | 'Inactive';
  subscription_expiry_date: string;
  current_plan: string;
  max_no_books: number;
  no_books_borrowed: number;
};

type RunningPlan = {
  ends_at: number;
  books_left: number;
  plan_name: string;
  books_allowed: number;
};

export const inactivePlan: PlanStatus = {
  plan_status: 'Inactive',
  subscription_expiry_date: '',
  current_plan: '',
  max_no_books: 0,
  no_books_borrowed: 0,
};

export function planStatusOf(
  db: Database,
  userId: number,
  planType: PlanType,
  now: number,
): PlanStatus {
  const plan = db
    .prepare(
      `SELECT s.ends_at, s.books_left, p.plan_name, p.books_allowed
       FROM subscriptions s JOIN plans p ON p.plan_id = s.plan_id
       WHERE s.user_id = ? AND p.plan_type = ? AND s.started_at <= ? AND s.ends_at > ?
       ORDER BY s.ends_at DESC, s.subscription_id DESC
       LIMIT 1`,
    )
    .get(userId, planType, now, now) as RunningPlan | undefined;
  if (plan === undefined) return inactivePlan;
  return {
    plan_status: 'Active',
    subscription_expiry_date: formatStoreDate(plan.ends_at),
    current_plan: plan.plan_name,
    max_no_books: plan.books_allowed,
    no_books_borrowed: Math.max(0, plan.books_allowed - plan.books_left),
  };
}

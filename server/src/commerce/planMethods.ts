// getplans and getplandetails.
import { getplandetailsMethod, getplansMethod } from '../../../src/backend/methods/commerce';
import { majorUnitsOf } from '../../../src/backend/methods/money';
import type { PlanRow } from '../library/schema.js';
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

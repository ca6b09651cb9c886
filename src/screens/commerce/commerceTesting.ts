// Shared set-up of the commerce screen tests: canned replies by method and the signed-in user.
import { apiClient } from '../../backend/ApiClient';
import { initialCartState } from '../../state/cart/reducer';
import { initialPreferencesState } from '../../state/preferences/reducer';
import type { RootState } from '../../state/store';
import type { CartItem, Currency, UserDetails } from '../../state/types';

/**
 * A body without a method is the order-id request, which answer files under "order".
 */
export type Body = { method?: string; [field: string]: unknown };

/**
 * The cast changes the type alone: a test must mock ApiClient itself, or mockImplementation does
 * not exist here.
 */
export const post = apiClient.post as jest.Mock;

/** Answers each method (or the order-id service, as "order") with its reply; others hang. */
export function answer(replies: Record<string, unknown | ((body: Body) => unknown)>) {
  post.mockImplementation((_address: string, body: Body) => {
    const name = body.method ?? 'order';
    // The test is for the key, not the value, so a method listed with undefined still resolves. An
    // unlisted one stays pending, which holds a screen in its waiting state.
    if (!(name in replies)) return new Promise(() => undefined);
    const reply = replies[name];
    // Checked before the function case: an Error rejects like a failed request instead of arriving
    // as a reply.
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(typeof reply === 'function' ? reply(body) : reply);
  });
}

/**
 * Compares the raw method field, so order-id requests, which have none, are not found under
 * "order".
 */
export const sentBodies = (method: string) =>
  post.mock.calls.map(([, body]: [string, Body]) => body).filter((body) => body.method === method);

export const reader: UserDetails = {
  user_id: 7,
  name: 'Asha Reader',
  email: 'asha@example.com',
  ebook_plan: false,
  audiobook_plan: false,
};

export function signedIn(
  options: {
    user?: UserDetails;
    cart?: CartItem[];
    currency?: Currency;
    /**
     * Left out gives 0, while an explicit null stays null; a plain ?? would turn that null into 0.
     */
    selectedPlanId?: number | null;
  } = {},
): Partial<RootState> {
  return {
    auth: { userDetails: options.user ?? reader },
    cart: {
      ...initialCartState,
      cartItems: options.cart ?? [],
      selectedPlanId: options.selectedPlanId === undefined ? 0 : options.selectedPlanId,
    },
    preferences: { ...initialPreferencesState, currency: options.currency ?? 'INR' },
  };
}

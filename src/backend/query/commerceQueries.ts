// The commerce screens' queries: what each asks, under which key, and how long it keeps.
import type { OrderLines, PaperbackFilter } from '../calls/commerce';
import {
  getAddress,
  getPaperbackAuthors,
  getPaperbackCharges,
  getPaperbackGenres,
  getPaperbackSale,
  getPlanDetails,
  getPlans,
  getWallet,
  listPaperbackBooks,
} from '../calls/commerce';
import { getProfile } from '../calls/profile';
import type { Id } from '../methods/fields';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

type Reply<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

export const commerceQueries = {
  /** Asked once while the plans view lives. */
  plans: (): ServerQuery<Reply<typeof getPlans>> => ({
    key: serverKeys.plans,
    fetch: getPlans,
    staleTime: Infinity,
  }),

  /** Asked again whenever the plans view comes into focus; old flags stay meanwhile. */
  profilePlans: (userId: Id): ServerQuery<Reply<typeof getProfile>> => ({
    key: serverKeys.profile(userId),
    fetch: () => getProfile(userId),
    gcTime: 0,
  }),

  planDetails: (planId: Id): ServerQuery<Reply<typeof getPlanDetails>> => ({
    key: serverKeys.planDetails(planId),
    fetch: () => getPlanDetails(planId),
    gcTime: 0,
  }),

  /** A new screen asks anew (`round`), so a balance is never one from before a payment. */
  wallet: (userId: Id, round: number): ServerQuery<Reply<typeof getWallet>> => ({
    key: serverKeys.wallet(userId, round),
    fetch: () => getWallet(userId),
    staleTime: Infinity,
    gcTime: 0,
  }),

  paperbackCharges: (
    userId: Id,
    lines: OrderLines,
  ): ServerQuery<Reply<typeof getPaperbackCharges>> => ({
    key: serverKeys.paperbackCharges(userId, lines),
    fetch: () => getPaperbackCharges(userId, lines),
    staleTime: Infinity,
    gcTime: 0,
  }),

  address: (userId: Id, round: number): ServerQuery<Reply<typeof getAddress>> => ({
    key: serverKeys.address(userId, round),
    fetch: () => getAddress(userId),
    staleTime: Infinity,
    gcTime: 0,
  }),

  paperbackAuthors: (): ServerQuery<Reply<typeof getPaperbackAuthors>> => ({
    key: serverKeys.paperbackAuthors,
    fetch: getPaperbackAuthors,
    staleTime: Infinity,
    gcTime: 0,
  }),

  paperbackGenres: (): ServerQuery<Reply<typeof getPaperbackGenres>> => ({
    key: serverKeys.paperbackGenres,
    fetch: getPaperbackGenres,
    staleTime: Infinity,
    gcTime: 0,
  }),

  /** Kept in the cache beyond the screen. */
  paperbackSale: (): ServerQuery<Reply<typeof getPaperbackSale>> => ({
    key: serverKeys.paperbackSale,
    fetch: getPaperbackSale,
  }),

  listPaperbackBooks: (
    filters: PaperbackFilter,
  ): ServerQuery<Reply<typeof listPaperbackBooks>> => ({
    key: serverKeys.listPaperbackBooks(filters),
    fetch: () => listPaperbackBooks(filters),
  }),
};

// Kept apart from the client so code that only tells failures apart need not load it.
export type ApiFailureKind = 'network' | 'status' | 'format';

/** A request that got no usable reply: no connection, an error status, or a body not JSON. */
export class ApiRequestError extends Error {
  constructor(
    message: string,
    readonly kind: ApiFailureKind,
    readonly status?: number,
    /** The `message` of a JSON error reply, when the server gave one. */
    readonly serverMessage?: string,
  ) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

// One backend method as app and stand-in both know it: its name, the request the stand-in
// accepts and the reply the app can read.
import * as v from 'valibot';

import { ReplyShapeError } from './replyShapeError';

export type MethodDefinition<
  Request extends v.GenericSchema = v.GenericSchema,
  Reply extends v.GenericSchema = v.GenericSchema,
> = { method: string; request: Request; reply: Reply };

export function defineMethod<Request extends v.GenericSchema, Reply extends v.GenericSchema>(
  method: string,
  request: Request,
  reply: Reply,
): MethodDefinition<Request, Reply> {
  return { method, request, reply };
}

/** The fields a caller gives (the method name and the envelope are added on the way). */
export type RequestOf<D extends MethodDefinition> = v.InferInput<D['request']>;
/** The request as the stand-in reads it once checked. */
export type CheckedRequestOf<D extends MethodDefinition> = v.InferOutput<D['request']>;
export type ReplyOf<D extends MethodDefinition> = v.InferOutput<D['reply']>;

export { ReplyShapeError };

/** The reply as the app uses it: bad items left out; a reply of the wrong form throws. */
export function readReply<D extends MethodDefinition>(definition: D, reply: unknown): ReplyOf<D> {
  const read = v.safeParse(definition.reply, reply);
  if (!read.success) throw new ReplyShapeError(definition.method);
  return read.output as ReplyOf<D>;
}

export type RequestCheck<D extends MethodDefinition> =
  { ok: true; request: CheckedRequestOf<D> } | { ok: false; problem: string };

/** Checks a request body; the problem is the first failing rule's text. */
export function checkRequest<D extends MethodDefinition>(
  definition: D,
  body: unknown,
): RequestCheck<D> {
  // Each field's rules run in order and stop at the first it breaks.
  const checked = v.safeParse(definition.request, body, { abortPipeEarly: true });
  if (checked.success) return { ok: true, request: checked.output as CheckedRequestOf<D> };
  return { ok: false, problem: checked.issues[0].message };
}

// A method whose request is checked against the definition the app sends it by, so a
// renamed field or a wrong type is refused with the rule it broke.
import type { CheckedRequestOf, MethodDefinition } from '../../../src/backend/methods/define';
import { checkRequest } from '../../../src/backend/methods/define';
import { BadRequest } from './errors.js';
import type { MethodBody, MethodContext, MethodHandler } from './types.js';

export type CheckedHandler<D extends MethodDefinition> = (
  request: CheckedRequestOf<D>,
  ctx: MethodContext,
  body: MethodBody,
) => unknown;

export function checkedMethod<D extends MethodDefinition>(
  definition: D,
  handler: CheckedHandler<D>,
): MethodHandler {
  return (body, ctx) => {
    const checked = checkRequest(definition, body);
    if (!checked.ok) throw new BadRequest(checked.problem);
    return handler(checked.request, ctx, body);
  };
}

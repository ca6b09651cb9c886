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

/**
 * `screen` runs first, on the body as sent: for rules that must see the fields before the
 * definition trims them (hidden characters in an address, say).
 */
export function checkedMethod<D extends MethodDefinition>(
  definition: D,
  handler: CheckedHandler<D>,
  screen?: (body: MethodBody) => void,
): MethodHandler {
  return (body, ctx) => {
    screen?.(body);
    const checked = checkRequest(definition, body);
    if (!checked.ok) throw new BadRequest(checked.problem);
    return handler(checked.request, ctx, body);
  };
}

// Sends one method through the app's client and reads its reply by the method's definition.
import { apiClient } from './ApiClient';
import type { MethodDefinition, ReplyOf, RequestOf } from './methods/define';
import { readReply } from './methods/define';

export async function callMethod<D extends MethodDefinition>(
  definition: D,
  fields: RequestOf<D>,
): Promise<ReplyOf<D>> {
  const reply = await apiClient.post('/', {
    ...(fields as Record<string, unknown>),
    method: definition.method,
  });
  return readReply(definition, reply);
}

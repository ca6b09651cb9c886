// Sends one method through the app's client and reads its reply by the method's definition.
import { apiClient } from './ApiClient';
import type { MethodDefinition, ReplyOf, RequestOf } from './methods/define';
import { type AppMethods, loadAppMethods, methodOfDefinitionName } from './methodsLoader';

/** The name a definition is exported under: its method's name and "Method" (`homepageMethod`). */
export type DefinitionName = {
  [K in keyof AppMethods]: AppMethods[K] extends MethodDefinition ? K : never;
}[keyof AppMethods];

type DefinitionOf<N extends DefinitionName> = Extract<AppMethods[N], MethodDefinition>;

/**
 * By definition name (`callMethod('homepageMethod', {...})`) the definitions load beside the
 * request, so they stay out of the browser's start; a definition itself may be given too.
 */
export async function callMethod<N extends DefinitionName>(
  name: N,
  fields: RequestOf<DefinitionOf<N>>,
): Promise<ReplyOf<DefinitionOf<N>>>;
export async function callMethod<D extends MethodDefinition>(
  definition: D,
  fields: RequestOf<D>,
): Promise<ReplyOf<D>>;
export async function callMethod(
  nameOrDefinition: DefinitionName | MethodDefinition,
  fields: unknown,
): Promise<unknown> {
  const method =
    typeof nameOrDefinition === 'string'
      ? methodOfDefinitionName(nameOrDefinition)
      : nameOrDefinition.method;
  const [reply, methods] = await Promise.all([
    apiClient.post('/', { ...(fields as Record<string, unknown>), method }),
    loadAppMethods(),
  ]);
  const definition =
    typeof nameOrDefinition === 'string'
      ? (methods[nameOrDefinition] as MethodDefinition)
      : nameOrDefinition;
  return methods.readReply(definition, reply);
}

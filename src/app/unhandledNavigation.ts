// A navigation that no navigator takes (a route of a screen not built yet, a back with nowhere
// to go) would pass unseen in a release build: it is reported as a warning instead.
import type { NavigationAction } from '@react-navigation/native';

export const unhandledNavigationPrefix = 'Nothing opens ';

/** "Nothing opens NAVIGATE BookDetails {"bookId":34}": the action, its route and parameters. */
export function describeUnhandledNavigation(action: Readonly<NavigationAction>): string {
  const payload = (action.payload ?? {}) as { name?: unknown; params?: unknown };
  const route = typeof payload.name === 'string' ? ` ${payload.name}` : '';
  return `${unhandledNavigationPrefix}${action.type}${route} ${JSON.stringify(payload.params ?? null)}`;
}

export function reportUnhandledNavigation(action: Readonly<NavigationAction>): void {
  console.warn(describeUnhandledNavigation(action));
}

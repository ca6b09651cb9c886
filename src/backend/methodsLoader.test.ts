/*
 * Compares the names and methods of the real definitions with what the loader works out from a
 * name alone, and checks that loading hands out one shared module. The definitions come from a
 * static import, so the table of cases is ready when the tests are declared.
 */
import * as appMethods from './methods/appMethods';
import { loadAppMethods, methodOfDefinitionName } from './methodsLoader';

/**
 * Exports without a `method`, such as functions, give an empty list and drop out of the table.
 */
const definitions = Object.entries(appMethods as Record<string, unknown>).flatMap(
  ([name, value]): [string, { method: string }][] =>
    typeof value === 'object' && value !== null && 'method' in value
      ? [[name, value as { method: string }]]
      : [],
);

describe('the definitions the app calls by name', () => {
  it('are all there', () => {
    expect(definitions.map(([, definition]) => definition.method)).toEqual(
      expect.arrayContaining(['login', 'register', 'homepage', 'listbooks', 'bookdetails']),
    );
  });

  // callMethod sends the method named by the definition's name before the definitions load.
  it.each(definitions)('%s sends its own method', (name, definition) => {
    expect(methodOfDefinitionName(name)).toBe(definition.method);
  });

  it('load once, as the module itself', async () => {
    const first = loadAppMethods();
    // Compares the promises themselves, so a second call shares the load even before it has
    // finished.
    expect(loadAppMethods()).toBe(first);
    await expect(first).resolves.toMatchObject({ homepageMethod: appMethods.homepageMethod });
  });
});

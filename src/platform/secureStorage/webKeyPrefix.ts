/** Where the browser build keeps secrets in localStorage, apart from the plain items. */
export const secureKeyPrefix = 'tomevia.secure.';

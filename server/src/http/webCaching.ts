// How long browsers keep the web app's files. The exported bundles carry a hash of their
// content in the name, so a name never gets other content: they are kept for a year
// without asking again. Pages keep their name across builds and are checked every time.
import path from 'node:path';

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidateCaching = 'no-cache';

// Expo's web export writes its hashed bundles under _expo/static/.
const hashedBundleDir = `${path.sep}_expo${path.sep}static${path.sep}`;

/** The Cache-Control of a file of the web export. */
export function webFileCaching(webDir: string, file: string): string {
  const inside = `${path.sep}${path.relative(webDir, file)}`;
  return inside.startsWith(hashedBundleDir) ? immutableCaching : revalidateCaching;
}

/** A setHeaders option of @fastify/static for the web export. */
export function webFileHeaders(webDir: string) {
  return (response: { setHeader(name: string, value: string): unknown }, file: string): void => {
    response.setHeader('cache-control', webFileCaching(webDir, file));
  };
}

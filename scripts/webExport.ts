// The web build as every script makes it: `expo export` into dist/, then its service worker.
import { exportWeb } from './lib/expo.js';

exportWeb({ quiet: false }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

// Writes the phones' reading engine script (see scripts/lib/readerScript.ts).
import { writeFile } from 'node:fs/promises';

import { readerScriptModule, readerScriptSource } from './lib/readerScript.js';

readerScriptSource()
  .then((source) => writeFile(readerScriptModule, source))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });

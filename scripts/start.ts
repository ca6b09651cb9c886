// `npm start`: export the web app and serve it with the stand-in backend on one port.
//   PORT=9000 npm start        another port (default 8080)
//   npm start -- --fresh       start from a freshly seeded database
import path from 'node:path';

import { launchBackend, parsePort } from './lib/backend.js';
import { exportWeb, repoRoot } from './lib/expo.js';
import { isStopping, stopChildren, stopChildrenOnSignals } from './lib/processes.js';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const fresh = process.argv.includes('--fresh');
  stopChildrenOnSignals();

  console.log('start: exporting the web app into dist/ ...');
  await exportWeb();

  const backend = launchBackend(
    { port, dataDir: path.join(repoRoot, 'server', 'data'), webDir: 'dist', fresh },
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  await backend.ready;
  const address = `http://localhost:${port}`;
  console.log(`\nTomevia is running at ${address}/  (demo account reader@example.com / reader123)`);
  console.log('Press Ctrl-C to stop.\n');

  const { code, signal } = await backend.exited;
  // On Ctrl-C the signal handler finishes the shutdown and exits.
  if (isStopping()) return;
  console.error(`start: the backend stopped (${signal ?? `exit ${code}`})`);
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error: unknown) => {
  if (isStopping()) return;
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  await stopChildren('SIGTERM');
  process.exit(1);
});

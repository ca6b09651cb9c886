// `npm run dev`: the stand-in backend on PORT (default 8080) and the Metro dev server for the
// web app on DEV_PORT (default 8081), with the app pointed at the backend's address.
import path from 'node:path';

import { launchBackend, parsePort } from './lib/backend.js';
import { backendAddressEnv, expoCliEnv, expoCommand, repoRoot } from './lib/expo.js';
import { isStopping, startChild, stopChildren, stopChildrenOnSignals } from './lib/processes.js';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const devPort = parsePort(process.env.DEV_PORT, 8081);
  stopChildrenOnSignals();

  const backendUrl = `http://localhost:${port}`;
  const backend = launchBackend(
    {
      port,
      dataDir: path.join(repoRoot, 'server', 'data'),
      fresh: process.argv.includes('--fresh'),
    },
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  await backend.ready;

  const metro = expoCommand(['start', '--web', '--localhost', '--port', String(devPort)]);
  const devServer = startChild(metro.command, metro.args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...expoCliEnv, ...backendAddressEnv(backendUrl) },
  });
  console.log(`dev: backend at ${backendUrl}, web app at http://localhost:${devPort}/`);

  const first = await Promise.race([backend.exited, devServer.exited]);
  if (isStopping()) return;
  console.error(`dev: a process stopped (${first.signal ?? `exit ${first.code}`}); stopping`);
  await stopChildren('SIGTERM');
  process.exit(first.code === 0 ? 0 : 1);
}

main().catch(async (error: unknown) => {
  if (isStopping()) return;
  console.error(`dev: ${error instanceof Error ? error.message : String(error)}`);
  await stopChildren('SIGTERM');
  process.exit(1);
});

// `npm run dev`: the stand-in backend on PORT (default 8080) and the Metro dev server for the
// web app on DEV_PORT (default 8081), with the app pointed at the backend's address.
import path from 'node:path';

import { backendCommand, backendCwd, parsePort, waitForHealth } from './lib/backend.js';
import { expoCliEnv, expoCommand, repoRoot } from './lib/expo.js';
import { isStopping, startChild, stopChildren, stopChildrenOnSignals } from './lib/processes.js';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const devPort = parsePort(process.env.DEV_PORT, 8081);
  stopChildrenOnSignals();

  const backendUrl = `http://localhost:${port}`;
  const backendStart = backendCommand({
    port,
    dataDir: path.join(repoRoot, 'server', 'data'),
    fresh: process.argv.includes('--fresh'),
  });
  const backend = startChild(backendStart.command, backendStart.args, {
    cwd: backendCwd,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let backendGone: string | null = null;
  void backend.exited.then(({ code, signal }) => {
    backendGone = `the backend stopped (${signal ?? `exit ${code}`})`;
  });
  await waitForHealth(`http://127.0.0.1:${port}`, { gaveUp: () => backendGone });

  const metro = expoCommand(['start', '--web', '--localhost', '--port', String(devPort)]);
  const devServer = startChild(metro.command, metro.args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...expoCliEnv,
      EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/staging/api`,
      EXPO_PUBLIC_ASSET_BASE_URL: `${backendUrl}/assets/`,
      EXPO_PUBLIC_AVATAR_SERVICE_URL: `${backendUrl}/avatar`,
      EXPO_PUBLIC_ORDER_ID_SERVICE_URL: `${backendUrl}/orders/create`,
      EXPO_PUBLIC_MERCHANT_ICON_URL: `${backendUrl}/assets/images/logo.png`,
    },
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

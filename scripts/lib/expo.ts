// Running the Expo CLI the same way from every script: offline, no telemetry, and one web
// build whose addresses are relative so it works on any port behind the stand-in backend.
import path from 'node:path';

import { startChild } from './processes.js';

export const repoRoot = path.resolve(__dirname, '..', '..');

export const webDistDir = path.join(repoRoot, 'dist');

/**
 * Set for every Expo CLI command: without the first two the CLI tries the network first;
 * the last keeps `expo start` from rewriting tsconfig.json.
 */
export const expoCliEnv: Record<string, string> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};

/** The web app's addresses of backend services, all under `base` (a backend's origin). */
export function backendAddressEnv(base: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${base}/staging/api`,
    EXPO_PUBLIC_ASSET_BASE_URL: `${base}/assets/`,
    EXPO_PUBLIC_AVATAR_SERVICE_URL: `${base}/avatar`,
    EXPO_PUBLIC_ORDER_ID_SERVICE_URL: `${base}/orders/createRazorpayOrderId`,
    EXPO_PUBLIC_GATEWAY_CHECKOUT_URL: `${base}/gateway/checkout.js`,
    EXPO_PUBLIC_MERCHANT_ICON_URL: `${base}/assets/images/logo.png`,
    EXPO_PUBLIC_MERCHANT_ICON_CDN_URL: `${base}/assets/images/logo.png`,
    EXPO_PUBLIC_GOOGLE_SIGN_IN_URL: `${base}/google-dev/signin`,
  };
}

/** Same-origin addresses for the exported web app, which the backend serves at "/". */
export const sameOriginWebEnv = backendAddressEnv('');

/** A command-line tool of this repo's node_modules, run directly (no npx layer to signal). */
export function localBin(name: string): string {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

export function expoCommand(args: string[]): { command: string; args: string[] } {
  return { command: localBin('expo'), args };
}

export const webExportArgs = ['export', '--platform', 'web', '--output-dir', 'dist'];

export const nativeExportArgs = [
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  '.tmp/native-bundles',
];

/** Exports the web app into dist/, printing the CLI's output; rejects when the export fails. */
export function exportWeb(options: { quiet?: boolean } = {}): Promise<void> {
  const { command, args } = expoCommand(webExportArgs);
  const { child, exited } = startChild(command, args, {
    cwd: repoRoot,
    env: { ...process.env, ...expoCliEnv, ...sameOriginWebEnv },
    stdio: options.quiet ? ['ignore', 'ignore', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  return exited.then(({ code, signal }) => {
    if (code !== 0) throw new Error(`web export failed (${signal ?? `exit ${code}`})\n${errors}`);
  });
}

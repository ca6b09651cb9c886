// The forced-update rule: the installed version name, read as a decimal number from its
// leading numeric part, must not be below the platform's threshold.
import type { PlatformKind } from '../platform/kind/types';

const forcedUpdateThreshold: Record<PlatformKind, number> = { ios: 3, android: 4017 };

/** "3.1" → 3.1, "4.0.17" → 4.0, "4017" → 4017, "beta" → null. */
export function readVersionNumber(versionName: string | null | undefined): number | null {
  const leading = /^\d+(\.\d+)?/.exec((versionName ?? '').trim());
  return leading ? Number(leading[0]) : null;
}

export function mustForceUpdate(kind: PlatformKind, versionName: string | null | undefined) {
  const version = readVersionNumber(versionName);
  return version !== null && version < forcedUpdateThreshold[kind];
}

export function storeButtonTitle(kind: PlatformKind): string {
  return `Go to ${kind === 'ios' ? 'App' : 'Play'} Store`;
}

import type { OrientationModule } from './types';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

// Only installed or full-screen mobile pages may lock; desktop browsers refuse, which is fine.
export const lockPortrait: OrientationModule['lockPortrait'] = async () => {
  try {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
      ?.orientation;
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Not allowed here; the page column stays phone-shaped anyway.
  }
};

type Insets = { top: number; right: number; bottom: number; left: number };
type Frame = { x: number; y: number; width: number; height: number };

/** The safe-area insets and frame of the window, in the shape the safe-area provider takes. */
export type SafeAreaMetrics = { insets: Insets; frame: Frame };

/**
 * Usage: `initialSafeAreaMetrics()` once, before the root's first render. Without metrics at
 * hand the provider draws nothing until it has measured them, a frame later; null means the
 * platform can't tell yet.
 */
export type SafeAreaModule = {
  initialSafeAreaMetrics(): SafeAreaMetrics | null;
};

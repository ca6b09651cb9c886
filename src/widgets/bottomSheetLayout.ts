// Which heights a bottom sheet may rest at, and where it opens.

export type PanelSizeOptions = {
  screenHeight: number;
  openLarge?: boolean;
  onlyLarge?: boolean;
  onlySmall?: boolean;
  smallPanelHeight?: number;
  largePanelHeight?: number;
};

export type PanelLayout = { snapPoints: number[]; openIndex: number };

/** Room left above a large panel unless its owner asks for another height. */
export const LARGE_PANEL_TOP_GAP = 100;

export function panelLayout(options: PanelSizeOptions): PanelLayout {
  const { screenHeight } = options;
  const large = clamp(options.largePanelHeight ?? screenHeight - LARGE_PANEL_TOP_GAP, screenHeight);
  const small = clamp(options.smallPanelHeight ?? screenHeight / 2, screenHeight);
  if (options.onlyLarge) return { snapPoints: [large], openIndex: 0 };
  if (options.onlySmall) return { snapPoints: [small], openIndex: 0 };
  // A small state as high as the large one is no second state.
  if (small >= large) return { snapPoints: [large], openIndex: 0 };
  return { snapPoints: [small, large], openIndex: options.openLarge ? 1 : 0 };
}

function clamp(height: number, screenHeight: number): number {
  return Math.max(1, Math.min(height, screenHeight));
}

// Classic status bars are 20 points high on iOS and 24 on Android; a taller top inset means
// a notch, an island or a camera cut-out. Erring towards true only moves content lower.
const plainStatusBarHeight = 24;

export function hasNotchForTopInset(topInset: number | null | undefined): boolean {
  return typeof topInset === 'number' && topInset > plainStatusBarHeight;
}

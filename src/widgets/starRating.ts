// How many of the five stars a rating fills, and the number beside them.
export const starCount = 5;

/** ⌈rating⌉ stars filled, within 0 to 5. */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(starCount, Math.max(0, Math.ceil(rating)));
}

/** The rating with one decimal. */
export const ratingText = (rating: number) => (Number.isFinite(rating) ? rating : 0).toFixed(1);

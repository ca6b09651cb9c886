// Worked out when a screen with tiles first needs them, not with the theme at start.
import { darkenedBehind } from './contrast';
import { categoryTileHues, colors } from './theme';

/** What the tiles are painted with: `categoryTileHues` darkened behind white text. */
export const CATEGORY_TILE_COLOURS: readonly string[] = categoryTileHues.map((hue) =>
  darkenedBehind(colors.white, hue, 4.6),
);

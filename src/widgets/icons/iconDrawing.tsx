import type { ReactElement } from 'react';

import { colors } from '../theme';
import { G, Rect } from './svg';

/** One named picture: its own colour (overridable) and how to draw it in that colour. */
export type IconDrawing = {
  color: string;
  /** Drawing area; 24 by 24 unless given. */
  viewBox?: string;
  draw(color: string): ReactElement;
};

/** Stroke attributes shared by the line icons. */
export function line(color: string, strokeWidth = 2) {
  return {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** A glyph drawn smaller on a light rounded tile, as in the option lists. */
export function onTile(glyph: ReactElement): ReactElement {
  return (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={colors.iconTile} />
      <G transform="translate(4.2 4.2) scale(0.65)">{glyph}</G>
    </G>
  );
}

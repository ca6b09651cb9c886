import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line, onTile } from '../iconDrawing';
import { Circle, G, Path, Rect } from '../svg';
import { shareNodes } from './actions';
import { openBook } from './reading';

const headphones = (c: string) => (
  <G>
    <Path d="M4 15.5V12a8 8 0 0 1 16 0v3.5" {...line(c)} />
    <Rect x={3} y={13.5} width={4.5} height={7} rx={1.8} {...line(c)} />
    <Rect x={16.5} y={13.5} width={4.5} height={7} rx={1.8} {...line(c)} />
  </G>
);

export const bookOptionIcons = {
  Clock: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={9} {...line(c, 1.8)} />
        <Path d="M12 7v5l3.5 2" {...line(c, 1.8)} />
      </G>
    ),
  },
  Language: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={9} {...line(c, 1.6)} />
        <Path
          d="M3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3z"
          {...line(c, 1.6)}
        />
      </G>
    ),
  },
  Narrator: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <G>
          <Rect x={8.5} y={2.5} width={7} height={12} rx={3.5} {...line(c, 2.4)} />
          <Path d="M5 11a7 7 0 0 0 14 0M12 18v3.5M8.5 21.5h7" {...line(c, 2.4)} />
        </G>,
      ),
  },
  Author: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <Path
          d="M20.5 3.5C13.5 4 8.5 8.5 7 15.5L4 21l5.3-2.8C16 16.8 20 11 20.5 3.5zM7 15.5l7-7"
          {...line(c, 2.4)}
        />,
      ),
  },
  Share: { color: colors.darkBlue, draw: (c) => onTile(shareNodes(c)) },
  Review: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <G>
          <Path d="M3.5 4.5h17v12H10l-5 4v-4H3.5z" {...line(c, 2.4)} />
          <Path
            d="M12 7.3l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z"
            fill={c}
          />
        </G>,
      ),
  },
  ReadSample: { color: colors.darkBlue, draw: (c) => onTile(openBook(c)) },
  RentEbook: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <G>
          <Rect x={4.5} y={2} width={15} height={20} rx={2.5} {...line(c, 2.4)} />
          <Path d="M8.5 7h7M8.5 11h7M8.5 15h4" {...line(c, 2.4)} />
        </G>,
      ),
  },
  GetPaperback: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <Path
          d="M19 17V3H7a2.5 2.5 0 0 0-2.5 2.5v13M4.5 18.5A2.5 2.5 0 0 1 7 16h12v5H7a2.5 2.5 0 0 1-2.5-2.5zM9 7.5h6"
          {...line(c, 2.4)}
        />,
      ),
  },
  PlaySample: {
    color: colors.darkBlue,
    draw: (c) =>
      onTile(
        <G>
          <Circle cx={12} cy={12} r={9.5} {...line(c, 2.4)} />
          <Path
            d="M10 8.3v7.4l6-3.7z"
            fill={c}
            stroke={c}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
        </G>,
      ),
  },
  BuyAudiobook: { color: colors.darkBlue, draw: (c) => onTile(headphones(c)) },
} satisfies Record<string, IconDrawing>;

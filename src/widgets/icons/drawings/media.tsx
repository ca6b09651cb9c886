import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Circle, Ellipse, G, Path, Rect } from '../svg';

const smallPlay = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} {...line(c, 1.8)} />
    <Path d="M10 8.3v7.4l6-3.7z" fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />
  </G>
);

// "10" inside a round arrow; `mirrored` turns it into the backward jump.
const jumpTen = (c: string, mirrored: boolean) => (
  <G>
    <Path
      d={
        mirrored
          ? 'M5 12a7 7 0 1 0 7-7H9.5M11.5 2.5L9 5l2.5 2.5'
          : 'M19 12a7 7 0 1 1-7-7h2.5M12.5 2.5L15 5l-2.5 2.5'
      }
      {...line(c, 1.8)}
    />
    <Path d="M9.4 10.4l1-0.7v5.3" {...line(c, 1.5)} />
    <Ellipse cx={13.7} cy={12.35} rx={1.6} ry={2.6} {...line(c, 1.5)} />
  </G>
);

export const mediaIcons = {
  PlayBlue: { color: colors.darkBlue, draw: smallPlay },
  PlayWhite: { color: colors.white, draw: smallPlay },
  PlayAudioBook: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={11.5} fill={c} />
        <Path
          d="M9.6 7.6v8.8l7-4.4z"
          fill={colors.white}
          stroke={colors.white}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  PauseAudioBook: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={11.5} fill={c} />
        <Rect x={8.3} y={7.5} width={2.6} height={9} rx={1} fill={colors.white} />
        <Rect x={13.1} y={7.5} width={2.6} height={9} rx={1} fill={colors.white} />
      </G>
    ),
  },
  Forward: { color: colors.darkBlue, draw: (c) => jumpTen(c, false) },
  Rewind: { color: colors.darkBlue, draw: (c) => jumpTen(c, true) },
} satisfies Record<string, IconDrawing>;

import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Path } from '../svg';

const backArrow = (color: string) => (
  <Path d="M20.5 7H1.8M7.5 1.3L1.8 7l5.7 5.7" {...line(color, 1.8)} />
);

export const arrowIcons = {
  BackArrowBlue: { color: colors.darkBlue, viewBox: '0 0 22 14', draw: backArrow },
  BackArrowWhite: { color: colors.white, viewBox: '0 0 22 14', draw: backArrow },
  RightArrow: {
    color: colors.darkBlue,
    draw: (c) => <Path d="M9 5.5l6.5 6.5L9 18.5" {...line(c)} />,
  },
  DownBlue: {
    color: colors.darkBlue,
    draw: (c) => <Path d="M5.5 9l6.5 6.5L18.5 9" {...line(c)} />,
  },
} satisfies Record<string, IconDrawing>;

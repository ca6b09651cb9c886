import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Circle, G, Path } from '../svg';

const star = 'M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z';

export const feedbackIcons = {
  InfoToastIcon: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Circle cx={12} cy={7.6} r={1.4} fill={colors.white} />
        <Path d="M12 11v6" {...line(colors.white, 2.2)} />
      </G>
    ),
  },
  SuccessToastIcon: {
    color: colors.successGreen,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M7.3 12.4l3.1 3.1 6.3-6.7" {...line(colors.white, 2.2)} />
      </G>
    ),
  },
  WarningToastIcon: {
    color: colors.warningAmber,
    draw: (c) => (
      <G>
        <Path
          d="M10.3 3.4a2 2 0 0 1 3.4 0l8.3 14.4a2 2 0 0 1-1.7 3H3.7a2 2 0 0 1-1.7-3z"
          fill={c}
        />
        <Path d="M12 8.8v5" {...line(colors.white, 2.2)} />
        <Circle cx={12} cy={17} r={1.3} fill={colors.white} />
      </G>
    ),
  },
  ErrorToastIcon: {
    color: colors.dangerRed,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(colors.white, 2.2)} />
      </G>
    ),
  },
  StarFill: {
    color: colors.starAmber,
    draw: (c) => <Path d={star} fill={c} stroke={c} strokeWidth={1.4} strokeLinejoin="round" />,
  },
  StarBorder: { color: colors.starAmber, draw: (c) => <Path d={star} {...line(c, 1.6)} /> },
} satisfies Record<string, IconDrawing>;

import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Circle, G, Path } from '../svg';

const eyeOutline = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

const trash = (c: string) => (
  <Path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" {...line(c)} />
);

const cross = (c: string) => <Path d="M6 6l12 12M18 6L6 18" {...line(c)} />;

const shareNodes = (c: string) => (
  <G>
    <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" {...line(c)} />
    <Circle cx={18} cy={5.5} r={2.6} {...line(c)} />
    <Circle cx={6} cy={12} r={2.6} {...line(c)} />
    <Circle cx={18} cy={18.5} r={2.6} {...line(c)} />
  </G>
);

const tick = 'M7.5 12.5l3 3 6-6.5';

export const actionIcons = {
  Eye: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d={eyeOutline} {...line(c)} />
        <Circle cx={12} cy={12} r={3} {...line(c)} />
      </G>
    ),
  },
  EyeSlash: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d={eyeOutline} {...line(c)} />
        <Circle cx={12} cy={12} r={3} {...line(c)} />
        <Path d="M3.5 3.5l17 17" {...line(c)} />
      </G>
    ),
  },
  Search: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Circle cx={10.5} cy={10.5} r={6.5} {...line(c)} />
        <Path d="M15.5 15.5L20.5 20.5" {...line(c)} />
      </G>
    ),
  },
  Delete: { color: colors.darkBlue, draw: trash },
  DeleteRed: { color: colors.deleteRed, draw: trash },
  Sort: {
    color: colors.darkBlue,
    draw: (c) => (
      <Path d="M3.5 6h10M3.5 12h7M3.5 18h4M18 5v14M14.8 15.8L18 19l3.2-3.2" {...line(c)} />
    ),
  },
  // Sits on the gradient header of the profile, hence white.
  Reload: {
    color: colors.white,
    draw: (c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15" {...line(c)} />,
  },
  CloseReader: { color: colors.darkBlue, draw: cross },
  CloseIcon: {
    color: colors.darkBlue,
    draw: (c) => <Path d="M7 7l10 10M17 7L7 17" {...line(c)} />,
  },
  CloseWhite: { color: colors.white, draw: cross },
  ThreeDots: {
    color: colors.darkBlue,
    draw: (c) => (
      <G fill={c}>
        <Circle cx={12} cy={5} r={2} />
        <Circle cx={12} cy={12} r={2} />
        <Circle cx={12} cy={19} r={2} />
      </G>
    ),
  },
  // Sits on the gradient header of book details, hence white.
  HorizontalThreeDots: {
    color: colors.white,
    draw: (c) => (
      <G fill={c}>
        <Circle cx={5} cy={12} r={2} />
        <Circle cx={12} cy={12} r={2} />
        <Circle cx={19} cy={12} r={2} />
      </G>
    ),
  },
  ShareBlue: { color: colors.darkBlue, draw: shareNodes },
  // Sits on the gradient header of the home screen, hence white.
  CartIcon: {
    color: colors.white,
    draw: (c) => (
      <G>
        <Path d="M2.5 4h2.6l2.3 11h10.1l2.2-7.5H6.1" {...line(c)} />
        <Circle cx={9} cy={19.5} r={1.5} fill={c} />
        <Circle cx={16.5} cy={19.5} r={1.5} fill={c} />
      </G>
    ),
  },
  TickMark: {
    color: colors.successGreen,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={c} />
        <Path d={tick} {...line(colors.white, 2.2)} />
      </G>
    ),
  },
  OrderSuccessIcon: {
    color: colors.successGreen,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={11.5} fill={c} opacity={0.18} />
        <Circle cx={12} cy={12} r={8.5} fill={c} />
        <Path d="M8.2 12.3l2.6 2.6 5-5.4" {...line(colors.white, 1.8)} />
      </G>
    ),
  },
} satisfies Record<string, IconDrawing>;

export { shareNodes };

import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { G, Path, Rect } from '../svg';

const handset =
  'M6.6 3.5l2.6.4 1.2 3.6-1.9 1.5a11 11 0 0 0 6.5 6.5l1.5-1.9 3.6 1.2.4 2.6a2 2 0 0 1-2.1 2.1A16.6 16.6 0 0 1 4.5 5.6a2 2 0 0 1 2.1-2.1z';

export const contactIcons = {
  MailIcon: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(c)} />
        <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...line(c)} />
      </G>
    ),
  },
  PhoneIcon: {
    color: colors.darkBlue,
    draw: (c) => <Path d={handset} {...line(c)} />,
  },
  WhatsAppIcon: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d="M12 2.8a9.2 9.2 0 0 0-7.9 13.9L3 21l4.4-1.1A9.2 9.2 0 1 0 12 2.8z" {...line(c)} />
        <G transform="translate(6.3 6.3) scale(0.48)">
          <Path d={handset} fill={c} />
        </G>
      </G>
    ),
  },
} satisfies Record<string, IconDrawing>;

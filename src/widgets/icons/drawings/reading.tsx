import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Circle, G, Path } from '../svg';

export const openBook = (c: string) => (
  <Path
    d="M12 6.5C9.6 5 6.3 4.6 2.5 5.3v13.2c3.8-.7 7.1-.3 9.5 1.2 2.4-1.5 5.7-1.9 9.5-1.2V5.3c-3.8-.7-7.1-.3-9.5 1.2zM12 6.5v13.2"
    {...line(c, 1.8)}
  />
);

const download = (c: string) => (
  <Path d="M12 3.5v11M7.2 10l4.8 4.8 4.8-4.8M4.5 20h15" {...line(c)} />
);

const documentOutline = (c: string) => (
  <Path d="M6 2.8h8.5l4 4V21H6zM14.5 2.8v4h4M9 12h6.5M9 15.5h6.5" {...line(c, 1.8)} />
);

export const readingIcons = {
  ReadBook: { color: colors.darkBlue, draw: openBook },
  ReadBookWhite: { color: colors.white, draw: openBook },
  DownloadWhite: { color: colors.white, draw: download },
  Downloads: { color: colors.darkBlue, draw: download },
  OutlineDocumentWhite: { color: colors.white, draw: documentOutline },
  Pages: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d="M8 5.5V2.8h11.5V18H17" {...line(c, 1.6)} />
        <Path d="M4.5 6h11.5v15.2H4.5zM7.5 10.5h5.5M7.5 13.8h5.5M7.5 17h3.5" {...line(c, 1.8)} />
      </G>
    ),
  },
  FontSize: {
    color: colors.darkBlue,
    draw: (c) => (
      <Path d="M2.5 19L8 5l5.5 14M4.4 14.2h7.2M14.5 19l3.3-8 3.2 8M15.7 16.3h4.3" {...line(c)} />
    ),
  },
  BackgroundColor: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d="M12 3s6.2 6.6 6.2 11.2a6.2 6.2 0 0 1-12.4 0C5.8 9.6 12 3 12 3z" {...line(c)} />
        <Path d="M9 14.5a3 3 0 0 0 3 3" {...line(c, 1.6)} />
      </G>
    ),
  },
  GoToChapter: {
    color: colors.darkBlue,
    draw: (c) => (
      <G>
        <Path d="M9 6h11M9 12h11M9 18h11" {...line(c)} />
        <Circle cx={4.5} cy={6} r={1.4} fill={c} />
        <Circle cx={4.5} cy={12} r={1.4} fill={c} />
        <Circle cx={4.5} cy={18} r={1.4} fill={c} />
      </G>
    ),
  },
} satisfies Record<string, IconDrawing>;

// Tab bar icons: filled in dark blue when the tab is focused, grey outlines otherwise.
import type { ReactElement } from 'react';

import { colors } from '../../theme';
import type { IconDrawing } from '../iconDrawing';
import { line } from '../iconDrawing';
import { Circle, G, Path } from '../svg';

const house = 'M3.5 10.5L12 3.2l8.5 7.3V20a1 1 0 0 1-1 1h-4.8v-6H9.3v6H4.5a1 1 0 0 1-1-1z';
const book =
  'M12 6.5C9.6 5 6.3 4.6 2.5 5.3v13.2c3.8-.7 7.1-.3 9.5 1.2 2.4-1.5 5.7-1.9 9.5-1.2V5.3c-3.8-.7-7.1-.3-9.5 1.2z';
const crown = 'M3 8l4.6 4.2L12 4.5l4.4 7.7L21 8l-1.9 11H4.9z';
const body = 'M4 21c0-4.4 3.6-7.2 8-7.2s8 2.8 8 7.2z';

type TabDrawings = { active: (c: string) => ReactElement; inactive: (c: string) => ReactElement };

const filled = (c: string) =>
  ({ fill: c, stroke: c, strokeWidth: 1.6, strokeLinejoin: 'round' }) as const;

const home: TabDrawings = {
  active: (c) => <Path d={house} {...filled(c)} />,
  inactive: (c) => <Path d={house} {...line(c, 1.8)} />,
};

const search: TabDrawings = {
  active: (c) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={7} fill={c} />
      <Path d="M7.3 10.2a3.3 3.3 0 0 1 3-3" {...line(colors.white, 1.8)} />
      <Path d="M16 16l5 5" {...line(c, 3)} />
    </G>
  ),
  inactive: (c) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6.5} {...line(c, 1.8)} />
      <Path d="M15.5 15.5l5 5" {...line(c, 1.8)} />
    </G>
  ),
};

const library: TabDrawings = {
  active: (c) => (
    <G>
      <Path d={book} {...filled(c)} />
      <Path d="M12 7.5v11" {...line(colors.white, 1.4)} />
    </G>
  ),
  inactive: (c) => <Path d={`${book}M12 6.5v13.2`} {...line(c, 1.8)} />,
};

const plan: TabDrawings = {
  active: (c) => <Path d={crown} {...filled(c)} />,
  inactive: (c) => <Path d={crown} {...line(c, 1.8)} />,
};

const profile: TabDrawings = {
  active: (c) => (
    <G>
      <Circle cx={12} cy={7.8} r={4.3} fill={c} />
      <Path d={body} {...filled(c)} />
    </G>
  ),
  inactive: (c) => (
    <G>
      <Circle cx={12} cy={7.8} r={4} {...line(c, 1.8)} />
      <Path d={body} {...line(c, 1.8)} />
    </G>
  ),
};

const focused = (tab: TabDrawings): IconDrawing => ({ color: colors.darkBlue, draw: tab.active });
const unfocused = (tab: TabDrawings): IconDrawing => ({
  color: colors.inactiveGrey,
  draw: tab.inactive,
});

export const tabIcons = {
  HomeActive: focused(home),
  HomeInactive: unfocused(home),
  SearchActive: focused(search),
  SearchInactive: unfocused(search),
  LibraryActive: focused(library),
  LibraryInactive: unfocused(library),
  PlanActive: focused(plan),
  PlanInactive: unfocused(plan),
  ProfileActive: focused(profile),
  ProfileInactive: unfocused(profile),
} satisfies Record<string, IconDrawing>;

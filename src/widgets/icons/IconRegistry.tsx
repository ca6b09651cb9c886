// The named pictures screens refer to by name.
import type { ComponentProps } from 'react';

import { actionIcons } from './drawings/actions';
import { arrowIcons } from './drawings/arrows';
import { bookOptionIcons } from './drawings/bookOptions';
import { contactIcons } from './drawings/contact';
import { feedbackIcons } from './drawings/feedback';
import { mediaIcons } from './drawings/media';
import { readingIcons } from './drawings/reading';
import { tabIcons } from './drawings/tabs';
import { hiddenFromReaders } from './hiddenFromReaders';
import type { IconDrawing } from './iconDrawing';
import { Svg } from './svg';

export const iconNames = [
  'BackArrowBlue',
  'BackArrowWhite',
  'EyeSlash',
  'Eye',
  'Search',
  'Delete',
  'PlayBlue',
  'TickMark',
  'Sort',
  'OrderSuccessIcon',
  'Reload',
  'DownBlue',
  'PlayAudioBook',
  'PauseAudioBook',
  'Forward',
  'Rewind',
  'CloseReader',
  'ThreeDots',
  'DeleteRed',
  'ShareBlue',
  'DownloadWhite',
  'FontSize',
  'BackgroundColor',
  'GoToChapter',
  'CloseIcon',
  'InfoToastIcon',
  'SuccessToastIcon',
  'WarningToastIcon',
  'ErrorToastIcon',
  'CartIcon',
  'RightArrow',
  'HomeActive',
  'LibraryActive',
  'SearchActive',
  'PlanActive',
  'ProfileActive',
  'HomeInactive',
  'LibraryInactive',
  'SearchInactive',
  'PlanInactive',
  'ProfileInactive',
  'StarFill',
  'StarBorder',
  'PlayWhite',
  'ReadBook',
  'ReadBookWhite',
  'HorizontalThreeDots',
  'Downloads',
  'Clock',
  'Language',
  'Pages',
  'Narrator',
  'Author',
  'Share',
  'Review',
  'ReadSample',
  'RentEbook',
  'GetPaperback',
  'PlaySample',
  'BuyAudiobook',
  'CloseWhite',
  'OutlineDocumentWhite',
  'MailIcon',
  'PhoneIcon',
  'WhatsAppIcon',
] as const;

export type IconName = (typeof iconNames)[number];

export const iconDrawings: Record<IconName, IconDrawing> = {
  ...arrowIcons,
  ...actionIcons,
  ...mediaIcons,
  ...readingIcons,
  ...bookOptionIcons,
  ...feedbackIcons,
  ...tabIcons,
  ...contactIcons,
};

export type IconProps = {
  name: IconName;
  width: number;
  height: number;
  /** Replaces the icon's own main colour. */
  color?: string;
  style?: ComponentProps<typeof Svg>['style'];
};

/** A decoration: the control around it carries the name screen readers announce. */
export function Icon({ name, width, height, color, style }: IconProps) {
  const drawing = iconDrawings[name];
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox ?? '0 0 24 24'}
      style={style}
      testID={`icon-${name}`}
      pointerEvents="none"
      {...hiddenFromReaders}
    >
      {drawing.draw(color ?? drawing.color)}
    </Svg>
  );
}

// The rows of the book details panels: a label and an icon per kind.
import type { IconName } from '../../widgets/icons/IconRegistry';

export type BookOptionKind =
  | 'view-narrator'
  | 'view-author'
  | 'share'
  | 'review'
  | 'rent-ebook'
  | 'play-sample'
  | 'pause-sample'
  | 'buy-audiobook';

export const bookOptionLooks: Record<BookOptionKind, { label: string; icon: IconName }> = {
  'view-narrator': { label: 'View Narrator', icon: 'Narrator' },
  'view-author': { label: 'View Author', icon: 'Author' },
  share: { label: 'Share', icon: 'Share' },
  review: { label: 'Write a Review', icon: 'Review' },
  'rent-ebook': { label: 'Rent eBook', icon: 'RentEbook' },
  'play-sample': { label: 'Play Sample', icon: 'PlayAudioBook' },
  'pause-sample': { label: 'Pause Sample', icon: 'PauseAudioBook' },
  'buy-audiobook': { label: 'Rent Audiobook Now', icon: 'BuyAudiobook' },
};

/** The small heights of the three panels. */
export const panelHeights = {
  ebook: (paperBackFlag: number | undefined) => (paperBackFlag === 1 ? 375 : 320),
  audio: 375,
  options: (hasNarrator: boolean) => (hasNarrator ? 500 : 430),
};

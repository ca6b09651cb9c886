/*
 * Declares three panels side by side and lets the single value of open decide which one is active.
 * It keeps no state: each row reports its press through a callback, and the parent changes open,
 * renting or samplePaused in return.
 */
import { BookOptionRow } from './BookOptionRow';
import { panelHeights } from './bookOptionRows';
import { BookPanel } from './BookPanel';

/**
 * One value instead of three flags, so two panels can't be active together; null leaves all three
 * inactive.
 */
export type OpenPanel = 'ebook' | 'audio' | 'options' | null;

type Props = {
  open: OpenPanel;
  onClose: () => void;
  title: string;
  author: string;
  paperBackFlag: number | undefined;
  hasNarrator: boolean;
  renting: boolean;
  samplePaused: boolean;
  onRentEbook: () => void;
  onToggleSample: () => void;
  onRentAudiobook: () => void;
  onViewNarrator: () => void;
  onViewAuthor: () => void;
  onShare: () => void;
  onReview: () => void;
};

/** The eBook, audio and options panels; one shows at a time. */
export function BookPanels(props: Props) {
  const { open, onClose, title, author } = props;
  // The props common to all three panels, spread into each so that closing and heading stay the
  // same.
  const panel = { onClose, title, author };
  // hasNarrator both adds the narrator row and picks the options panel's height, so the two stay
  // in step. The sample row offers the opposite of the current state: samplePaused true gives
  // "play-sample".
  return (
    <>
      <BookPanel
        {...panel}
        isActive={open === 'ebook'}
        height={panelHeights.ebook(props.paperBackFlag)}
        testID="ebook-panel"
      >
        <BookOptionRow kind="rent-ebook" loading={props.renting} onPress={props.onRentEbook} />
      </BookPanel>
      <BookPanel
        {...panel}
        isActive={open === 'audio'}
        height={panelHeights.audio}
        testID="audio-panel"
      >
        <BookOptionRow
          kind={props.samplePaused ? 'play-sample' : 'pause-sample'}
          onPress={props.onToggleSample}
        />
        <BookOptionRow kind="buy-audiobook" onPress={props.onRentAudiobook} />
      </BookPanel>
      <BookPanel
        {...panel}
        isActive={open === 'options'}
        height={panelHeights.options(props.hasNarrator)}
        testID="options-panel"
      >
        {props.hasNarrator ? (
          <BookOptionRow kind="view-narrator" onPress={props.onViewNarrator} />
        ) : null}
        <BookOptionRow kind="view-author" onPress={props.onViewAuthor} />
        <BookOptionRow kind="share" onPress={props.onShare} />
        <BookOptionRow kind="review" onPress={props.onReview} />
      </BookPanel>
    </>
  );
}

// The audiobook player over the tab shell: the bar above the tab bar, or the full player in
// a sheet over the whole window. It follows the engine for as long as it exists.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setFullPlayerShown, setPlayerStatus } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { BottomSheet } from '../../widgets/BottomSheet';
import { useScreenSize } from '../../widgets/screenSize';
import { useCurrentBook } from './currentBook';
import { LargePlayer } from './LargePlayer';
import { MiniPlayer } from './MiniPlayer';
import { usePlayerEngine } from './PlayerEngineContext';
import { useBookLoading } from './useBookLoading';
import { useEngineReports } from './useEngineReports';
import { usePlayerProgress } from './usePlayerProgress';

type Props = {
  /** Height of the tab bar, which the bar sits on. */
  barHeight: number;
};

export function PlayerPanel({ barHeight }: Props) {
  const { commands } = usePlayerEngine();
  const dispatch = useAppDispatch();
  const { height } = useScreenSize();
  const audioBooks = useAppSelector((state) => state.audioBooks);
  // Gives an empty book, not null, while there is nothing readable, so the fields below can be
  // used without a check.
  const book = useCurrentBook(audioBooks.currentAudioBook);
  const loading = useBookLoading();
  // Needs the loaded book, so it comes after useBookLoading.
  useEngineReports(loading.loadedBook);
  const progress = usePlayerProgress();
  const { fullPlayerShown, playbackState, activeChapter, chapterFailure } = audioBooks;

  // Taken out of loading so that the effect depends on this function and not on the whole object.
  const { dismissResume } = loading;
  // Played from anywhere (the bar, the system's controls): the choice has been made.
  useEffect(() => {
    if (playbackState === 'playing') dismissResume();
  }, [playbackState, dismissResume]);
  // Shared by the bar and the full player. Whether it plays or pauses is decided from the engine's
  // state when the command runs, not from the playbackState shown, which may lag behind rapid
  // presses.
  const toggle = () => {
    dismissResume();
    void commands.togglePlay();
  };

  // The bar is taken away while the sheet is open, whereas the sheet stays mounted and is switched
  // by isActive.
  return (
    <>
      {fullPlayerShown ? null : (
        <View style={[styles.bar, { bottom: barHeight }]}>
          <MiniPlayer
            title={book.book_title}
            author={book.author_name}
            cover={book.cover_url}
            state={playbackState}
            onOpen={() => dispatch(setFullPlayerShown(true))}
            onToggle={toggle}
          />
        </View>
      )}
      <BottomSheet
        isActive={fullPlayerShown}
        onClose={() => dispatch(setFullPlayerShown(false))}
        fullWidth
        openLarge
        onlyLarge
        noBar
        smallPanelHeight={height}
        largePanelHeight={height}
        testID="player-sheet"
      >
        <LargePlayer
          title={book.book_title}
          cover={book.cover_url}
          chapters={book.chapters}
          activeChapter={activeChapter}
          state={playbackState}
          position={progress.position}
          duration={progress.duration}
          failure={chapterFailure}
          loadFailed={loading.status === 'failed'}
          resume={loading.resume}
          onRetry={loading.retry}
          onResume={() => {
            // Resuming sends no seek: it plays from where the engine already stands.
            dismissResume();
            void commands.play();
          }}
          onStartOver={() => {
            // Unlike resuming, this goes to the first chapter at 0 seconds before it plays.
            dismissResume();
            void commands.startOver();
          }}
          onHide={() => dispatch(setFullPlayerShown(false))}
          onClose={() => {
            // Closing does not wait for the engine: the sheet and the status change at once, while
            // the reset takes its turn behind commands already queued.
            dispatch(setFullPlayerShown(false));
            void commands.close();
            dispatch(setPlayerStatus('inactive'));
          }}
          onToggle={toggle}
          onSeekBy={(seconds) => void commands.seekBy(seconds)}
          onSeek={(seconds) => void commands.seekTo(seconds)}
          onChapter={(index) => {
            // This asks just for the change of chapter; no play command goes with it.
            dismissResume();
            void commands.pickChapter(index);
          }}
          onSkipFailed={() => {
            // Play must come second. Commands run in turn, so it starts the new chapter and not
            // the failed one. If the skip is refused, the error is logged and play still runs.
            void commands.skipToNext();
            void commands.play();
          }}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});

/*
 * Lays out the full-size player from props alone: playback, resuming and chapter changes are held
 * by the caller, and presses go back to it through callbacks. The active chapter index links the
 * parts, as it gives the title now playing, the highlighted row and whether a failed chapter can
 * be skipped. Position and duration feed both the slider and the time labels. The load failure,
 * playback failure and resume blocks are independent, so several can show at once.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AudioChapter } from '../../backend/methods/player';
import type { PlaybackState } from '../../platform/audio/types';
import { truncateText } from '../../widgets/books/truncateText';
import { Icon } from '../../widgets/icons/IconRegistry';
import { LoadFailure } from '../../widgets/LoadFailure';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenSize } from '../../widgets/screenSize';
import { SeekSlider } from '../../widgets/SeekSlider';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { ChapterItem } from './ChapterItem';
import { ListenerChoices } from './ListenerChoices';
import { skipSeconds } from './playerCommands';
import { formatPlayerTime } from './playerTime';
import type { ResumePoint } from './resumeRule';
import { TransportRow } from './TransportRow';

export type LargePlayerProps = {
  title: string;
  /**
   * An empty string means there is no cover; a plain box of the same size then takes its place, so
   * the layout does not shift.
   */
  cover: string;
  chapters: AudioChapter[];
  /**
   * An index into `chapters`, not a chapter id. An index outside the list shows "No Chapter
   * Selected..." and highlights no row.
   */
  activeChapter: number;
  state: PlaybackState;
  /**
   * In seconds from the start of the current chapter, the same unit as `duration`.
   */
  position: number;
  duration: number;
  /**
   * The text is shown to the user as it stands; null hides the block.
   */
  failure: string | null;
  /**
   * Separate from `failure`: this one shows the retry block tied to `onRetry`, while `failure`
   * reports a problem under the chapter title.
   */
  loadFailed: boolean;
  /**
   * When set, its label becomes the title of the resume button, with starting over offered beside
   * it; null hides both.
   */
  resume: ResumePoint | null;
  onRetry: () => void;
  onResume: () => void;
  onStartOver: () => void;
  onHide: () => void;
  onClose: () => void;
  onToggle: () => void;
  /**
   * A relative move: the rewind button passes `-skipSeconds` and the forward button `skipSeconds`.
   * Limits are not applied here, so the receiver has to handle a move past either end.
   */
  onSeekBy: (seconds: number) => void;
  /**
   * An absolute position, taken from the slider when it is released.
   */
  onSeek: (seconds: number) => void;
  /**
   * Gets the row's index in `chapters`, the same numbering as `activeChapter`.
   */
  onChapter: (index: number) => void;
  /**
   * Offered only with a failure on view and a chapter after the active one.
   */
  onSkipFailed: () => void;
};

/** The full player: the book, the chapter now playing, progress, transport and chapters. */
export function LargePlayer(props: LargePlayerProps) {
  const { width } = useScreenSize();
  const { chapters, activeChapter, position, duration } = props;
  // Undefined for an empty list or an index out of range, which is why the title below is checked
  // before use.
  const nowPlaying = chapters[activeChapter];
  // The cover is a square that follows the screen width: a width of 360 gives a side of 300.
  const coverSide = width / 1.2;
  // With three chapters, index 1 has a next one (2 < 3) and index 2 does not (3 < 3), so the last
  // chapter offers no skip.
  const hasNext = activeChapter + 1 < chapters.length;

  // The slider's `step` and the two skip buttons use the same `skipSeconds`, so all three move by
  // equal amounts. Chapter rows are keyed by id but report their index, so ids must be unique
  // within the list.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="large-player">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide the player"
          onPress={props.onHide}
          hitSlop={12}
        >
          <Icon name="DownBlue" width={22} height={22} />
        </Pressable>
        <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
          {truncateText(props.title, 28)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the player"
          onPress={props.onClose}
          hitSlop={12}
        >
          <Icon name="CloseReader" width={20} height={20} />
        </Pressable>
      </View>

      {props.cover === '' ? (
        <View style={[styles.cover, { width: coverSide, height: coverSide }]} />
      ) : (
        <Image
          source={{ uri: props.cover }}
          style={[styles.cover, { width: coverSide, height: coverSide }]}
          accessibilityIgnoresInvertColors
        />
      )}

      {props.loadFailed ? <LoadFailure onRetry={props.onRetry} /> : null}

      <View style={styles.nowPlaying}>
        <Text style={styles.nowLabel}>Now Playing: </Text>
        <Text style={styles.nowTitle} testID="now-playing">
          {nowPlaying === undefined ? 'No Chapter Selected...' : nowPlaying.title}
        </Text>
      </View>

      {props.failure === null ? null : (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.failureText}>{props.failure}</Text>
          {hasNext ? (
            <OutlineButton title="Skip to the next chapter" onPress={props.onSkipFailed} />
          ) : null}
        </View>
      )}

      {props.resume === null ? null : (
        <View style={styles.resume}>
          <PrimaryButton title={props.resume.label} onPress={props.onResume} />
          <OutlineButton title="Start from the beginning" onPress={props.onStartOver} />
        </View>
      )}

      <View style={styles.progress}>
        <SeekSlider
          value={position}
          maximum={duration}
          onRelease={props.onSeek}
          accessibilityLabel="Position in the chapter"
          valueText={(value) => `${formatPlayerTime(value)} of ${formatPlayerTime(duration)}`}
          step={skipSeconds}
          testID="player-slider"
        />
        <View style={styles.times}>
          <Text style={styles.time} testID="player-position">
            {formatPlayerTime(position)}
          </Text>
          <Text style={styles.time} testID="player-duration">
            {formatPlayerTime(duration)}
          </Text>
        </View>
      </View>

      <TransportRow
        state={props.state}
        onRewind={() => props.onSeekBy(-skipSeconds)}
        onToggle={props.onToggle}
        onForward={() => props.onSeekBy(skipSeconds)}
      />

      <ListenerChoices />

      <Text style={styles.heading}>View {chapters.length} Chapters</Text>
      <View style={styles.chapters}>
        {chapters.map((chapter, index) => (
          <ChapterItem
            key={String(chapter.id)}
            chapter={chapter}
            playing={index === activeChapter}
            onPress={() => props.onChapter(index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `paddingBottom` replaces the bottom part of `padding`, leaving room after the last chapter. The
 * cover's background colour also fills the box that stands in for an absent picture.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeSizes.subtitle,
    fontWeight: '700',
    color: colors.darkBlue,
  },
  cover: { alignSelf: 'center', borderRadius: 16, backgroundColor: colors.coverBackground },
  nowPlaying: { gap: spacing.xs },
  nowLabel: { fontSize: typeSizes.label, color: colors.greyText },
  nowTitle: { fontSize: typeSizes.title, fontWeight: '700', color: colors.darkBlue },
  failure: { gap: spacing.sm, alignItems: 'center' },
  failureText: { fontSize: typeSizes.label, color: colors.errorRed, textAlign: 'center' },
  resume: { gap: spacing.sm, alignItems: 'center' },
  progress: { gap: spacing.xxs },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: typeSizes.small, color: colors.greyText },
  heading: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.text },
  chapters: { gap: spacing.sm },
});

/*
 * Draws one pressable row of the chapter list from a chapter and a flag, and keeps no state of its
 * own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AudioChapter } from '../../backend/methods/player';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { chapterLabel } from './chapterLabel';

/**
 * The row does not work out for itself whether it is playing; the list compares indexes and tells
 * it.
 */
type Props = { chapter: AudioChapter; playing: boolean; onPress: () => void };

/** A chapter of the list: its number and names, and its length as the backend wrote it. */
export function ChapterItem({ chapter, playing, onPress }: Props) {
  // `aria-current` marks the playing row for screen readers and is left undefined on the others.
  // In the style array later entries win, but `playing` sets only the border and `pressed` only
  // the background, so a playing row that is pressed shows both. A chapter without a duration
  // leaves the text after "Duration:" blank instead of printing "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      aria-current={playing ? 'true' : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        playing ? styles.playing : null,
        pressed ? styles.pressed : null,
      ]}
      testID={`chapter-${String(chapter.id)}`}
    >
      <Text style={styles.name}>{chapterLabel(chapter)}</Text>
      <Text style={styles.duration}>Duration: {String(chapter.duration ?? '')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    padding: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.cardBackground,
  },
  playing: { borderColor: colors.darkBlue },
  pressed: { backgroundColor: colors.pressedBackground },
  name: { fontSize: typeSizes.label, fontWeight: '600', color: colors.text },
  duration: { fontSize: typeSizes.small, color: colors.mutedText },
});

/*
 * Draws the small player bar from its props alone: it holds no state and sends presses up through
 * two callbacks. The two press areas sit side by side rather than one inside the other, so
 * pressing the toggle does not also open the full player. An empty cover gives a plain box and an
 * empty author an empty line, so the bar keeps its layout while there is no book to show.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaybackState } from '../../platform/audio/types';
import { truncateText } from '../../widgets/books/truncateText';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, spacing, typeSizes } from '../../widgets/theme';

/**
 * The bar's own style takes its height from here, so code that leaves room for the bar can use the
 * same number.
 */
export const miniPlayerHeight = 74;

type Props = {
  title: string;
  author: string;
  cover: string;
  state: PlaybackState;
  onOpen: () => void;
  onToggle: () => void;
};

/** The bar above the tab bar: the book, and play or pause. A tap on it opens the full player. */
export function MiniPlayer({ title, author, cover, state, onOpen, onToggle }: Props) {
  // Every state but 'playing' offers Play, loading and buffering included. That matches
  // togglePlay, which starts the sound in those states.
  const playing = state === 'playing';
  return (
    <View style={styles.bar} testID="mini-player">
      <Pressable
        // Named by the title and author it shows; pressing it opens the full player.
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.book}
      >
        {cover === '' ? (
          <View style={styles.cover} />
        ) : (
          <Image source={{ uri: cover }} style={styles.cover} accessibilityIgnoresInvertColors />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {truncateText(title, 25)}
          </Text>
          <Text style={styles.author} numberOfLines={1}>
            {author === '' ? '' : `by ${author}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={onToggle}
        hitSlop={8}
        style={styles.toggle}
        testID="mini-player-toggle"
      >
        <Icon name={playing ? 'PauseAudioBook' : 'PlayAudioBook'} width={40} height={40} />
      </Pressable>
    </View>
  );
}

/**
 * The cover box keeps its size and background with or without an image. The flex: 1 on the book
 * and its texts takes the spare width, which holds the toggle at the right end.
 */
const styles = StyleSheet.create({
  bar: {
    height: miniPlayerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.playerTopLine,
    paddingHorizontal: spacing.md,
  },
  book: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cover: { width: 54, height: 54, borderRadius: 6, backgroundColor: colors.coverBackground },
  texts: { flex: 1 },
  title: { fontSize: typeSizes.label, fontWeight: '700', color: colors.bookTitle },
  author: { fontSize: typeSizes.small, color: colors.bookAuthor },
  toggle: { padding: spacing.xs },
});

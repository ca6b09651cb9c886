/*
 * Draws one downloaded book and opens it from the device, after checking that its file is still
 * there. The entry's `epub_url` is turned into a local path, a hook asks the file system about
 * that path, and the answer decides both the badge and what a press does. A missing file leads to
 * a warning toast; otherwise the path picks the reader route.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { logger } from '../../backend/logger';
import { bookFileExists, bookFilePath } from '../../platform/bookFiles';
import { useAppDispatch } from '../../state/hooks';
import { addToastMessage } from '../../state/toast/actions';
import type { LibraryEntry } from '../../state/types';
import { CoverImage } from '../../widgets/books/CoverImage';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, typeSizes } from '../../widgets/theme';
import { offlineDestination } from './offlineLibraryRules';

/**
 * The caller supplies the badge text and colour, but the card replaces both when the file is
 * missing.
 */
type Props = { entry: LibraryEntry; badgeText: string; badgeColour: string };

export const missingFileBadge = 'File missing';
export const missingFileMessage =
  'This book is no longer on this device. Download it again from your library when you are online.';

/** Whether the card's file is still on the device; null until the file system answers. */
function useFilePresent(path: string): boolean | null {
  // The answer is stored with the path it belongs to, so it can be told apart from an answer about
  // an earlier path.
  const [present, setPresent] = useState<{ path: string; present: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    // An empty path counts as not present without asking the file system.
    (path ? bookFileExists(path) : Promise.resolve(false))
      .then((exists) => current && setPresent({ path, present: exists }))
      .catch((error: unknown) => {
        // A check that fails is logged and then treated as a missing file, so the card does not
        // stay undecided.
        logger.warn('Could not check a downloaded book', error);
        if (current) setPresent({ path, present: false });
      });
    // Runs when the path changes or the card unmounts. An answer that arrives afterwards finds
    // `current` false and is ignored.
    return () => {
      current = false;
    };
  }, [path]);
  // After a change from path A to path B the state still holds A's answer for a while. The
  // comparison gives null for that time, so A's result is not shown for B.
  return present?.path === path ? present.present : null;
}

export function OfflineBookCard({ entry, badgeText, badgeColour }: Props) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // An entry without `epub_url` gets an empty path and so ends up as missing.
  const path = entry.epub_url ? bookFilePath(entry.epub_url) : '';
  const present = useFilePresent(path);
  // Only a definite false counts. While the answer is still null, the card keeps its normal badge
  // and a press goes on to the reader.
  const missing = present === false;

  const open = () => {
    if (missing) {
      dispatch(addToastMessage({ type: 'warning', text: missingFileMessage }));
      return;
    }
    // The local path picks the route: one ending in `.pdf` goes to `ReaderPdf`, any other to
    // `Reader`.
    const destination = offlineDestination(entry, path);
    // Checking `route` narrows the union, so each `navigate` call gets the parameter type of its
    // own route. One shared call would lose that pairing.
    if (destination.route === 'ReaderPdf') navigation.navigate('ReaderPdf', destination.params);
    else navigation.navigate('Reader', destination.params);
  };

  return (
    <View style={styles.card} testID={`offline-book-${entry.book_id}`}>
      <View style={styles.upper}>
        <CoverImage uri={entry.cover_url ?? ''} style={styles.cover} resizeMode="cover" />
        <View style={styles.texts}>
          <Text style={styles.title}>{entry.book_title}</Text>
          <Text style={styles.author}>{entry.author_name}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text
          style={[
            styles.badge,
            { backgroundColor: missing ? colors.missingFileGrey : badgeColour },
          ]}
        >
          {missing ? missingFileBadge : badgeText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Continue Reading ${entry.book_title ?? ''}`.trim()}
          style={styles.continue}
          onPress={open}
        >
          <Text style={styles.continueText}>Continue Reading </Text>
          <Icon name="RightArrow" width={14} height={14} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` does so on Android, so change them
 * together. The badge needs `overflow: 'hidden'` for its rounded corners to clip the background of
 * the text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cardBackground,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  upper: { flexDirection: 'row', gap: 12 },
  cover: { width: 65, height: 105, borderRadius: 6, backgroundColor: colors.coverBackground },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.bookTitle },
  author: { fontSize: typeSizes.label, color: colors.bookAuthor },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  badge: {
    color: colors.white,
    fontSize: typeSizes.small,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  continue: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  continueText: { fontSize: typeSizes.label, fontWeight: '600', color: colors.darkBlue },
});

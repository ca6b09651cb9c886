/*
 * Loads the signed-in user's wishlist and shows it as cards, an empty-shelf view, a loading view
 * or a failure view. The visible list is the query's data minus a local set of removed ids, so a
 * removal changes the screen without a new load. The set belongs to this mounted screen and is not
 * written to the store.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import emptyShelfPicture from '../../../assets/images/empty-shelf.png';
import type { ScreenProps } from '../../app/routes';
import { removeFromWishlist } from '../../backend/calls/profile';
import { logger } from '../../backend/logger';
import type { Id } from '../../backend/methods/fields';
import { profileQueries } from '../../backend/query/profileQueries';
import { useServerData } from '../../backend/query/useServerData';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../../state/selectors';
import { BackButton } from '../../widgets/BackButton';
import { GradientHeader } from '../../widgets/GradientHeader';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { WishlistCard } from './WishlistCard';

/** The books the user wished for, each to open or remove. */
export function WishlistScreen({ navigation }: ScreenProps<'Wishlist'>) {
  const dispatch = useAppDispatch();
  const { height } = useScreenSize();
  const user = useAppSelector(selectUserDetails);
  const signedIn = useAppSelector(selectIsSignedIn);
  // Without a signed-in user there is no id, and the query below becomes null.
  const userId = signedIn ? user?.user_id : undefined;
  const page = useServerData(userId === undefined ? null : profileQueries.wishlist(userId));
  // Removed books leave the list at once, before the backend answers.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  // Ids are compared as text, so 3 and "3" count as the same book. Missing data gives an empty
  // list here, which is why body checks page.data before the length.
  const entries = (page.data ?? []).filter((entry) => !removed.has(String(entry.book_id)));

  // Hides the book first, then sends the request; the reply only decides about the toast.
  const remove = (bookId: Id) => {
    if (userId === undefined) return;
    // Builds a new set because React skips the render when state keeps the same reference.
    // Starting from old rather than removed keeps both ids when two books are removed in quick
    // succession.
    setRemoved((old) => new Set([...old, String(bookId)]));
    removeFromWishlist(userId, bookId)
      .then((reply) => {
        // Only the number 1 brings the success toast; a text "1" would not pass this strict
        // comparison.
        if (reply.result === 1) {
          dispatch(
            addToastMessage({ type: 'success', text: 'Successfully removed book from wishlist' }),
          );
        }
      })
      .catch((error: unknown) => logger.info('Wishlist removal failed', error));
  };

  // The order of the checks matters: data that has not arrived must be caught before the empty
  // list, or the empty shelf would show during loading.
  const body = () => {
    // A failure with data still at hand does not reach this branch, so the list stays visible.
    if (page.data === undefined) {
      return page.status === 'failed' ? <LoadFailure onRetry={page.retry} /> : <LoadingView />;
    }
    // Counts the filtered entries, so removing the last book brings up the empty shelf at once,
    // even though page.data still holds that book.
    if (entries.length === 0) {
      return (
        <View style={styles.empty}>
          <Image
            source={emptyShelfPicture}
            style={styles.emptyPicture}
            resizeMode="contain"
            testID="empty-shelf-picture"
          />
          <Text style={styles.emptyText}>Your wishlist is empty...</Text>
          <PrimaryButton
            title="Explore Books"
            width={180}
            onPress={() => navigation.navigate('BottomTabNavigator', { screen: 'Home' })}
          />
        </View>
      );
    }
    // The book id is the key, so when one card goes the others keep their identity. Each card's
    // callbacks are bound to its own id here.
    return entries.map((entry) => (
      <WishlistCard
        key={String(entry.book_id)}
        entry={entry}
        onRemove={() => remove(entry.book_id)}
        onOpen={() => navigation.navigate('BookDetails', { bookId: entry.book_id })}
      />
    ));
  };

  // The header takes a fixed share of the screen: a height of 812 gives 812 / 5.8 = 140.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <GradientHeader height={height / 5.8} styles={styles.header}>
        <BackButton />
        <Text style={styles.title} accessibilityRole="header">
          Wishlist
        </Text>
      </GradientHeader>
      <View style={styles.list}>{body()}</View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content, such as the empty shelf, still fill the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
  },
  title: { fontSize: 24, fontWeight: '700', color: colors.white },
  list: { flex: 1, paddingTop: 18 },
  empty: { alignItems: 'center', paddingTop: 30, gap: 14 },
  emptyPicture: { width: 220, height: 180 },
  emptyText: { fontSize: 16, fontWeight: '600', color: colors.greyText },
});

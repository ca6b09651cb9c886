// The Library tab (and the stack route of the same name): the user's rented eBooks and
// audiobooks in two tabs, narrowed by title as the user types.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { libraryQueries } from '../../backend/query/libraryQueries';
import { useServerData } from '../../backend/query/useServerData';
import { useAppSelector } from '../../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../../state/selectors';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
import { LoadFailure } from '../../widgets/LoadFailure';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { UnderlinedTabs } from '../../widgets/UnderlinedTabs';
import { filterLibrary } from './libraryFilter';
import { LibraryHeader } from './LibraryHeader';
import { LIBRARY_TABS, libraryGridBottomSpace, type LibraryTab } from './libraryLayout';
import { LibraryShelf } from './LibraryShelf';

/**
 * The header is drawn in every state. Below it data comes first: with a reply, the tabs and the
 * shelf show whatever the status says; without one, a failed status gives the retry page and
 * anything else gives the placeholder.
 */
export function LibraryScreen() {
  const navigation = useAppNavigation();
  const { height } = useScreenSize();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userDetails = useAppSelector(selectUserDetails);
  // Undefined when signed out or without user details. `useServerData` then gets null in place of
  // a query, since the library can be asked for only with a user id.
  const userId = signedIn ? userDetails?.user_id : undefined;
  // Asked when the screen is created; the reply stays for the screen's life.
  const library = useServerData(userId === undefined ? null : libraryQueries.mylibrary(userId));

  // Kept here and not in the shelf, because the shelf is remounted on each tab change and would
  // lose it.
  const [searchText, setSearchText] = useState('');
  const [selectedTab, setSelectedTab] = useState<LibraryTab>('eBooks');
  // Undefined means there is no reply yet, which is different from a reply with empty lists: `{}`
  // gives two empty arrays and leads to the empty shelf, not to the placeholder.
  const shown = useMemo(
    () => (library.data ? filterLibrary(library.data, searchText) : undefined),
    [library.data, searchText],
  );

  const exploreBooks = useCallback(
    () => navigation.navigate('BottomTabNavigator', { screen: 'Home' }),
    [navigation],
  );

  // `key={selectedTab}` makes React build a new shelf for each tab, so state held inside one tab's
  // grid, such as its scroll offset, is not carried to the other.
  return (
    <View style={styles.screen} testID="library-screen">
      <LibraryHeader onSearch={setSearchText} offline={false} />
      {shown ? (
        <>
          <UnderlinedTabs
            tabs={LIBRARY_TABS}
            selected={selectedTab}
            onSelect={setSelectedTab}
            style={styles.tabs}
          />
          <LibraryShelf
            key={selectedTab}
            tab={selectedTab}
            books={selectedTab === 'eBooks' ? shown.ebooks : shown.audiobooks}
            bottomSpace={libraryGridBottomSpace(height)}
            onExplore={exploreBooks}
          />
        </>
      ) : library.status === 'failed' ? (
        <LoadFailure onRetry={library.retry} />
      ) : (
        <View style={styles.placeholder}>
          <PlaceholderGrid loading shape="home" />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off placeholder rows that reach below the space left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { width: '60%', marginTop: 16, marginBottom: 4 },
  placeholder: { flex: 1, overflow: 'hidden' },
});

// The fixed header of the Search tab: title, close button while searching, and the search field.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  addToastMessage,
  reloadSearchState,
  setSearchStatus,
  setSearchTerm,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Icon } from '../../widgets/icons/IconRegistry';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { SearchBand } from './SearchBand';
import { canSubmitSearch, SEARCH_TOO_SHORT_TEXT, searchHeaderHeight } from './searchRules';

export function SearchHeader() {
  const dispatch = useAppDispatch();
  // The typed term lives in the store, so `SearchResults` can take it when a search is asked for.
  const searchQuery = useAppSelector((state) => state.search.searchQuery);
  const isSearchActive = useAppSelector((state) => state.search.isSearchActive);
  const { height } = useScreenSize();

  // Updates the term only; no search starts while typing.
  const changeTerm = useCallback((text: string) => dispatch(setSearchTerm(text)), [dispatch]);

  const submit = useCallback(() => {
    // A refused term leaves the status and the reload flag alone, so whatever is below the header
    // stays: the browse tabs or the earlier results.
    if (!canSubmitSearch(searchQuery)) {
      dispatch(addToastMessage({ type: 'danger', text: SEARCH_TOO_SHORT_TEXT }));
      return;
    }
    // Makes `SearchScreen` show `SearchResults` in place of the browse tabs.
    dispatch(setSearchStatus(true));
    // Needed when results are already showing: the status is then true already, and only a change
    // of the reload flag makes `SearchResults` take the new term.
    dispatch(reloadSearchState());
  }, [dispatch, searchQuery]);

  // Turning the status off unmounts the results, and emptying the term clears the field, which
  // shows the store's value.
  const close = useCallback(() => {
    dispatch(setSearchStatus(false));
    dispatch(setSearchTerm(''));
  }, [dispatch]);

  return (
    <SearchBand
      height={searchHeaderHeight(height)}
      titleRowStyle={styles.titleRow}
      titleRow={
        <>
          <Text style={styles.title}>Search</Text>
          {isSearchActive ? (
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close search"
              hitSlop={12}
              testID="search-close"
            >
              <Icon name="CloseWhite" width={18} height={18} />
            </Pressable>
          ) : null}
        </>
      }
      value={searchQuery}
      placeholder="Authors, Books & Genres"
      onChangeText={changeTerm}
      onSubmit={submit}
      returnKeyType="search"
      testID="search-field"
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { justifyContent: 'space-between' },
  title: { fontSize: 26, fontWeight: '700', color: colors.white },
});

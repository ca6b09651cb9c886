import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { storePreferences } from '../../backend/calls/preferences';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { useServerData } from '../../backend/query/useServerData';
import { settings } from '../../backend/settings';
import { addGenrePref, addToastMessage, removeGenrePref } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { spacing } from '../../widgets/theme';
import { GenreChip } from './GenreChip';
import { PreferencePage } from './PreferencePage';
import { isGenreSelected } from './preferenceRules';
import { requestFailureText } from './useSignInRequest';

export function ChooseGenresScreen({ navigation }: ScreenProps<'ChooseGenres'>) {
  const dispatch = useAppDispatch();
  const { language, selectedGenres } = useAppSelector((state) => state.preferences);
  const userId = useAppSelector(selectUserDetails)?.user_id ?? 0;
  const genres = useServerData(catalogueQueries.browse('getgenres'));
  const save = useMutation({
    mutationFn: () =>
      withTimeLimit(
        () => storePreferences(userId, language, selectedGenres),
        settings.requestTimeoutMs,
      ),
  });

  // Submit and Skip both send the choices as they stand, then go Home.
  const finish = async () => {
    try {
      await save.mutateAsync();
    } catch (error) {
      // The choices stay on the device; the backend learns them on the next save.
      dispatch(addToastMessage({ type: 'danger', text: requestFailureText(error) }));
    }
    navigation.navigate('BottomTabNavigator', { screen: 'Home' });
  };

  let choices;
  if (genres.data !== undefined && genres.data.length > 0) {
    choices = (
      <View style={styles.chips}>
        {genres.data.map((genre) => {
          const selected = isGenreSelected(selectedGenres, genre.genre_id);
          return (
            <GenreChip
              key={String(genre.genre_id)}
              name={genre.genre_name}
              selected={selected}
              onPress={() =>
                dispatch(selected ? removeGenrePref(genre.genre_id) : addGenrePref(genre.genre_id))
              }
            />
          );
        })}
      </View>
    );
  } else if (genres.status === 'failed') {
    choices = <LoadFailure onRetry={genres.retry} />;
  } else {
    choices = <LoadingView />;
  }

  return (
    <PreferencePage
      title="Personalize Suggestion"
      text="Choose min. 3 topic you like, we will handpick for you more often that relate to it."
      primary="Submit"
      onPrimary={() => void finish()}
      onSkip={() => void finish()}
      busy={save.isPending}
    >
      {choices}
    </PreferencePage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});

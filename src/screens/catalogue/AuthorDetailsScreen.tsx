// The author page ("About Author"): portrait, genre and type chips, biography, carousels of the
// author's books and the way to all of them.
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { useServerData } from '../../backend/query/useServerData';
import { Icon } from '../../widgets/icons/IconRegistry';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { PersonBooks, PersonPage, personPageStyles } from './PersonPage';
import type { AuthorDetails } from './personPages';

const nameOf = (author: AuthorDetails) => author.author_name;

const renderBiography = (description: string) => (
  <Text style={personPageStyles.biography}>{description}</Text>
);

export function AuthorDetailsScreen({ route: { params } }: ScreenProps<'AuthorDetails'>) {
  const navigation = useAppNavigation();
  const author = useServerData(catalogueQueries.authorDetails(params.authorId));

  return (
    <PersonPage
      title="About Author"
      person={author.data}
      onRetry={author.status === 'failed' ? author.retry : undefined}
      nameOf={nameOf}
      biographyHeading="About the Author"
      renderBiography={renderBiography}
      renderBooks={(shown) => (
        <>
          <PersonBooks title={`Audio Books by ${shown.author_name}`} books={shown.audio_books} />
          <PersonBooks title={`Latest Books by ${shown.author_name}`} books={shown.latest_ebooks} />
          <View style={styles.viewAll}>
            <PrimaryButton
              title="View all Books"
              width="80%"
              leftAccessory={<Icon name="ReadBookWhite" width={20} height={20} />}
              onPress={() => navigation.navigate('ListBooks', { author_id: shown.author_id })}
            />
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  viewAll: { marginTop: 28 },
});

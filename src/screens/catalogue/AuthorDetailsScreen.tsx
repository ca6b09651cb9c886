// The author page ("About Author"): portrait, genre and type chips, biography, carousels of the
// author's books and the way to all of them.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import { Icon } from '../../widgets/icons/IconRegistry';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import {
  CountChipSections,
  PersonHeader,
  PersonPortrait,
  SectionHeading,
  personPageStyles,
  usePageReply,
} from './PersonPageParts';
import { authorDetailsRequest, readAuthorDetails } from './personPages';

export function AuthorDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AuthorDetails'>>();
  const navigation = useAppNavigation();
  const body = useMemo(() => authorDetailsRequest(params.authorId), [params.authorId]);
  const author = usePageReply(body, readAuthorDetails);

  return (
    <View style={personPageStyles.screen}>
      <PersonHeader title="About Author" />
      {author ? (
        <ScrollView contentContainerStyle={personPageStyles.content}>
          <PersonPortrait image={author.image_url} name={author.author_name} />
          <CountChipSections genres={author.genres_list} types={author.types_list} />
          {author.description !== '' ? (
            <>
              <SectionHeading title="About the Author" />
              <Text style={personPageStyles.biography}>{author.description}</Text>
            </>
          ) : null}
          {author.audio_books.length > 0 ? (
            <BookCarousel
              title={`Audio Books by ${author.author_name}`}
              bookData={author.audio_books}
              viewAll={false}
            />
          ) : null}
          {author.latest_ebooks.length > 0 ? (
            <BookCarousel
              title={`Latest Books by ${author.author_name}`}
              bookData={author.latest_ebooks}
              viewAll={false}
            />
          ) : null}
          <View style={styles.viewAll}>
            <PrimaryButton
              title="View all Books"
              width="80%"
              leftAccessory={<Icon name="ReadBookWhite" width={20} height={20} />}
              onPress={() => navigation.navigate('ListBooks', { author_id: author.author_id })}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: { marginTop: 28 },
});

// The narrator page ("About Narrator"): portrait, genre and type chips, biography and the
// narrated audiobooks.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import { HtmlText } from '../../widgets/HtmlText';
import {
  CountChipSections,
  PersonHeader,
  PersonPortrait,
  SectionHeading,
  personPageStyles,
  usePageReply,
} from './PersonPageParts';
import { narratorDetailsRequest, readNarratorDetails } from './personPages';

export function NarratorDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NarratorDetails'>>();
  const { narratorUrlName, narratorId } = params;
  const body = useMemo(
    () => narratorDetailsRequest({ narratorUrlName, narratorId }),
    [narratorUrlName, narratorId],
  );
  const narrator = usePageReply(body, readNarratorDetails);

  return (
    <View style={personPageStyles.screen}>
      <PersonHeader title="About Narrator" />
      {narrator ? (
        <ScrollView contentContainerStyle={personPageStyles.content}>
          <PersonPortrait image={narrator.image_url} name={narrator.narrator_name} />
          <CountChipSections genres={narrator.genres_list} types={narrator.types_list} />
          {narrator.description !== '' ? (
            <>
              <SectionHeading title="About the Narrator" />
              <HtmlText html={narrator.description} style={personPageStyles.htmlBiography} />
            </>
          ) : null}
          {narrator.books.length > 0 ? (
            <BookCarousel
              title={`Audio Books by ${narrator.narrator_name}`}
              bookData={narrator.books}
              viewAll={false}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

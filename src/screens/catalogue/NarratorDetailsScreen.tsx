// The narrator page ("About Narrator"): portrait, genre and type chips, biography and the
// narrated audiobooks.
import { useMemo } from 'react';

import type { ScreenProps } from '../../app/routes';
import { HtmlText } from '../../widgets/HtmlText';
import { PersonBooks, PersonPage, personPageStyles } from './PersonPage';
import { narratorDetailsRequest, readNarratorDetails, type NarratorDetails } from './personPages';
import { usePageReply } from './usePageReply';

const nameOf = (narrator: NarratorDetails) => narrator.narrator_name;

const renderBiography = (description: string) => (
  <HtmlText html={description} style={personPageStyles.htmlBiography} />
);

const renderBooks = (narrator: NarratorDetails) => (
  <PersonBooks title={`Audio Books by ${narrator.narrator_name}`} books={narrator.books} />
);

export function NarratorDetailsScreen({ route: { params } }: ScreenProps<'NarratorDetails'>) {
  const { narratorUrlName, narratorId } = params;
  const body = useMemo(
    () => narratorDetailsRequest({ narratorUrlName, narratorId }),
    [narratorUrlName, narratorId],
  );
  const narrator = usePageReply(body, readNarratorDetails);

  return (
    <PersonPage
      title="About Narrator"
      person={narrator}
      nameOf={nameOf}
      biographyHeading="About the Narrator"
      renderBiography={renderBiography}
      renderBooks={renderBooks}
    />
  );
}

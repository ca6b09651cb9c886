// The narrator page ("About Narrator"): portrait, genre and type chips, biography and the
// narrated audiobooks.
import type { ScreenProps } from '../../app/routes';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { useServerData } from '../../backend/query/useServerData';
import { HtmlText } from '../../widgets/HtmlText';
import { PersonBooks, PersonPage, personPageStyles } from './PersonPage';
import type { NarratorDetails } from './personPages';

const nameOf = (narrator: NarratorDetails) => narrator.narrator_name;

const renderBiography = (description: string) => (
  <HtmlText html={description} style={personPageStyles.htmlBiography} />
);

const renderBooks = (narrator: NarratorDetails) => (
  <PersonBooks title={`Audio Books by ${narrator.narrator_name}`} books={narrator.books} />
);

export function NarratorDetailsScreen({ route: { params } }: ScreenProps<'NarratorDetails'>) {
  const { narratorUrlName, narratorId } = params;
  const narrator = useServerData(catalogueQueries.narratorDetails({ narratorUrlName, narratorId }));

  return (
    <PersonPage
      title="About Narrator"
      person={narrator.data}
      onRetry={narrator.status === 'failed' ? narrator.retry : undefined}
      nameOf={nameOf}
      biographyHeading="About the Narrator"
      renderBiography={renderBiography}
      renderBooks={renderBooks}
    />
  );
}

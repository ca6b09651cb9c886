// A card of one author in the Authors tab (or the paperback store); opens the author page, or in
// paperback mode the author's paperbacks.
import { memo, useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../icons/IconRegistry';
import type { AuthorEntry } from './browseRecords';
import { PersonRowCard, RowCount } from './PersonRowCard';

type Props = { author: AuthorEntry; paperback?: boolean };

export const AuthorRow = memo(function AuthorRow({ author, paperback = false }: Props) {
  const navigation = useAppNavigation();
  const open = useCallback(() => {
    if (paperback) {
      navigation.navigate('ListBooks', { author_id: author.author_id, defaultTab: 'Paperback' });
    } else {
      navigation.navigate('AuthorDetails', { authorId: author.author_id });
    }
  }, [navigation, author.author_id, paperback]);

  return (
    <PersonRowCard
      image={author.author_image_url}
      name={author.author_name}
      onPress={open}
      testID="author-row"
    >
      {paperback ? (
        <RowCount>{`${author.paperbook_count ?? 0} Paperback Books`}</RowCount>
      ) : (
        <>
          <Icon name="ReadBook" width={16} height={16} />
          <RowCount>{String(author.ebook_count ?? 0)}</RowCount>
          <Icon name="PlayBlue" width={16} height={16} />
          <RowCount>{String(author.audiobook_count ?? 0)}</RowCount>
        </>
      )}
    </PersonRowCard>
  );
});

// A card of one narrator in the Narrators tab; opens the narrator page by its url name.
import { memo, useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import type { NarratorEntry } from '../../widgets/browse/browseRecords';
import { PersonRowCard, RowCount } from '../../widgets/browse/PersonRowCard';
import { Icon } from '../../widgets/icons/IconRegistry';

export const NarratorRow = memo(function NarratorRow({ narrator }: { narrator: NarratorEntry }) {
  const navigation = useAppNavigation();
  const open = useCallback(
    () => navigation.navigate('NarratorDetails', { narratorUrlName: narrator.narrator_url_name }),
    [navigation, narrator.narrator_url_name],
  );
  return (
    <PersonRowCard
      image={narrator.narrator_image_url}
      name={narrator.narrator_name}
      onPress={open}
      testID="narrator-row"
    >
      <Icon name="PlayBlue" width={16} height={16} />
      <RowCount>{`${narrator.audiobook_count ?? 0} Audiobooks`}</RowCount>
    </PersonRowCard>
  );
});

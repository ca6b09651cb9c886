/*
 * Offers the three reader settings and carries out a jump to a chapter. Two rows dispatch
 * `selectedSetting`, which makes SettingsDialog swap this list for another sheet; the third opens
 * the chapter dialog on top. The table of contents is loaded when the list mounts, so it may still
 * be on its way when that dialog opens.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../backend/logger';
import { platformKind } from '../../platform/kind';
import { reader } from '../../platform/reader';
import { useAppDispatch } from '../../state/hooks';
import { setCurrentPage, setSelectedSetting } from '../../state/reader/actions';
import type { IconName } from '../../widgets/icons/IconRegistry';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, typeSizes } from '../../widgets/theme';
import { ChapterDialog } from './ChapterDialog';
import type { ChapterRow, TocRecord } from './readerRules';
import { SheetTitle } from './SheetTitle';

type Props = { path: string; onClose(): void };

/** The book's table of contents, asked for whenever the list shows a new path. */
function useTableOfContents(path: string): TocRecord {
  // Starts with an empty `children`, whereas a null reply or a failure leaves `{}`, with no
  // `children` at all.
  const [toc, setToc] = useState<TocRecord>({ children: [] });
  useEffect(() => {
    // Belongs to one run of the effect. When the path changes or the list unmounts it turns false,
    // so a late reply for the old book can't overwrite the table of the new one.
    let current = true;
    reader.FBReader.tableOfContents(path)
      .then((result) => current && setToc(result ?? {}))
      .catch((error: unknown) => {
        // A failed table reads as none: the chapter dialog says "NO Chapter Data Found".
        logger.info('No table of contents', error);
        if (current) setToc({});
      });
    return () => {
      current = false;
    };
  }, [path]);
  return toc;
}

export function SettingsList({ path, onClose }: Props) {
  const dispatch = useAppDispatch();
  const toc = useTableOfContents(path);
  const [chaptersOpen, setChaptersOpen] = useState(false);

  // Closes the chapter dialog and then the settings, so the reader sees the page they jumped to
  // with nothing over it.
  const jump = (row: ChapterRow) => {
    setChaptersOpen(false);
    onClose();
    // On iOS the page goes through the store and reaches the view as its `page` prop. Elsewhere
    // the native reader is told directly, and the stored page stays as it was.
    if (platformKind === 'ios') dispatch(setCurrentPage(row.page));
    else reader.FBReader.goToPage(path, row.page);
  };

  // The labels double as React keys, so they must differ from one another.
  const rows: { icon: IconName; label: string; onPress(): void }[] = [
    {
      icon: 'FontSize',
      label: 'Set Font Size',
      // Doesn't call `onClose`: the dialog stays open and only its content changes.
      onPress: () => dispatch(setSelectedSetting('fontSize')),
    },
    {
      icon: 'BackgroundColor',
      label: 'Set Background Color',
      onPress: () => dispatch(setSelectedSetting('backgroundColor')),
    },
    { icon: 'GoToChapter', label: 'Go to Chapter', onPress: () => setChaptersOpen(true) },
  ];

  return (
    <View>
      <SheetTitle title="Settings" onClose={onClose} />
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          style={styles.row}
          onPress={row.onPress}
        >
          <Icon name={row.icon} width={24} height={24} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
      <ChapterDialog
        visible={chaptersOpen}
        toc={toc}
        onClose={() => setChaptersOpen(false)}
        onChoose={jump}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  label: { fontSize: typeSizes.subtitle, color: colors.text },
});

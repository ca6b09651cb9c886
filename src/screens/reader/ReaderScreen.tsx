/*
 * Puts the reader together: the native book view between a header and a page footer, with the
 * settings dialog and the hint over it. Settings flow one way, from the store into the view's
 * props. The view's page reports come back through a listener into local state and feed the
 * footer, which sends page jumps straight to the native reader. The header's button and a vertical
 * swipe share one open flag for the dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { logger } from '../../backend/logger';
import { navigationBar } from '../../platform/navigationBar';
import { reader } from '../../platform/reader';
import { useAppSelector } from '../../state/hooks';
import { colors, readerPageColours } from '../../widgets/theme';
import { PageFooter } from './PageFooter';
import { ReaderHeader } from './ReaderHeader';
import { ReaderHint } from './ReaderHint';
import type { ContentUpdate } from './readerRules';
import { SettingsDialog } from './SettingsDialog';

const { FBReaderView, FBReader, addContentUpdateListener } = reader;

/** Immersive reading on Android while the screen lives; the bar comes back on leaving. */
function useImmersiveMode() {
  // The empty dependency list ties the mode to the screen's life: entered once on mount, undone
  // once on unmount. Both calls are left to run, so each catches its own failure; reading goes on
  // with only a warning logged.
  useEffect(() => {
    navigationBar
      .enterImmersiveMode()
      .catch((error: unknown) => logger.warn('Immersive mode failed', error));
    return () => {
      navigationBar
        .showNavigationBar()
        .catch((error: unknown) => logger.warn('Navigation bar did not come back', error));
    };
  }, []);
}

/**
 * The latest report of the native view, or null before the first one, which the footer shows as
 * 0/0.
 */
function useContentUpdates(): ContentUpdate | null {
  const [update, setUpdate] = useState<ContentUpdate | null>(null);
  // The listener's return value is handed to React as the effect's cleanup, so it has to be what
  // removes the listener. Without that, reports would go on reaching an unmounted screen.
  useEffect(() => addContentUpdateListener(({ page, total }) => setUpdate({ page, total })), []);
  return update;
}

export function ReaderScreen({ route }: ScreenProps<'Reader'>) {
  // The path is the view's book and also the key for page jumps and the table of contents, so all
  // three must get this same value.
  const path = route.params?.path ?? '';
  // Takes the whole reader state, so a change to any of its fields renders the screen again and
  // passes fresh props to the view.
  const settings = useAppSelector((state) => state.reader);
  useImmersiveMode();
  const update = useContentUpdates();
  // The settings button and a swipe up or down on the page both open the settings.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Keeps one identity across renders, so page reports don't give the native view a new swipe
  // handler each time.
  const openSettings = useCallback(() => setSettingsOpen(true), []);

  return (
    <View style={styles.screen} testID="reader-screen">
      <ReaderHeader onOpenSettings={openSettings} />
      <View style={styles.book}>
        <FBReaderView
          book={path}
          fontSize={settings.fontSize}
          colorProfile={settings.selectedColorProfile}
          background={settings.selectedBackgroundColor}
          page={settings.currentPage}
          textColor="white"
          colours={readerPageColours}
          onVerticalSwipe={openSettings}
        />
      </View>
      <PageFooter update={update} onGoToPage={(page) => FBReader.goToPage(path, page)} />
      <SettingsDialog path={path} visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
      <ReaderHint />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  book: { flex: 1 },
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../backend/settings';
import { PlaybackService, SetupService } from '../platform/audio';
import { platformKind } from '../platform/kind';
import { lockPortrait } from '../platform/orientation';
import { checkForAdminUpdate, OtaRoot } from '../platform/otaUpdates';
import { setUpPush } from '../platform/push';
import { keyValueStorage } from '../platform/storage';
import { StoreRoot } from '../state/StoreRoot';
import { ScreenSizeProvider } from '../widgets/screenSize';
import { ToastOverlay } from '../widgets/toast/ToastOverlay';
import { checkForUpdateIfAdmin } from './adminUpdateCheck';
import { RootNavigator } from './RootNavigator';

// Loading the root: the reply cache shared by screens, and the push service.
const queryClient = new QueryClient();
setUpPush(settings.pushAppId);

export function App() {
  useEffect(() => {
    void lockPortrait().catch(() => undefined);
    // Prepared beside the first screen, never before it; a failure stays silent.
    void SetupService()
      .then(() => PlaybackService())
      .catch(() => undefined);
    void checkForUpdateIfAdmin(
      keyValueStorage,
      checkForAdminUpdate,
      settings.otaDeploymentKey[platformKind],
    ).catch(() => undefined);
  }, []);

  return (
    <OtaRoot>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StoreRoot>
              <ScreenSizeProvider>
                <RootNavigator />
                <ToastOverlay />
              </ScreenSizeProvider>
            </StoreRoot>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </OtaRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../backend/logger';
import { createQueryClient } from '../backend/query/queryClient';
import { settings } from '../backend/settings';
import { PlaybackService, SetupService } from '../platform/audio';
import { configureGoogleSignIn } from '../platform/googleSignIn';
import { platformKind } from '../platform/kind';
import { lockPortrait } from '../platform/orientation';
import { checkForAdminUpdate, OtaRoot } from '../platform/otaUpdates';
import { setUpPush } from '../platform/push';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { keyValueStorage } from '../platform/storage';
import { readOnboardingSeenEarly } from '../screens/account/onboardingRecord';
import { StoreRoot } from '../state/StoreRoot';
import { ScreenSizeProvider } from '../widgets/screenSize';
import { ToastOverlay } from '../widgets/toast/ToastOverlay';
import { checkForUpdateIfAdmin } from './adminUpdateCheck';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { StartRequests } from './StartRequests';
import { usePrefetchWhenIdle } from './usePrefetchWhenIdle';

// Loading the root: the reply cache shared by screens, and the push service.
const queryClient = createQueryClient();
// At hand before the first render, so that the app draws in it rather than a frame later.
const safeAreaMetrics = initialSafeAreaMetrics();
setUpPush(settings.pushAppId);
configureGoogleSignIn({
  webClientId: settings.googleWebClientId,
  iosClientId: settings.googleIosClientId,
  androidClientId: settings.googleAndroidClientId,
  providerUrl: settings.googleSignInUrl,
});

export function App() {
  useState(() => readOnboardingSeenEarly(keyValueStorage));
  usePrefetchWhenIdle();
  useEffect(() => {
    void lockPortrait().catch((error: unknown) => logger.warn('Could not lock portrait', error));
    // In the browser the engine's code is a chunk of its own, and these run once it loads (on
    // first use, or when idle). A failed preparation is silent by design: the player's own
    // operations then fail where the user can see them.
    void SetupService()
      .then(() => PlaybackService())
      .catch((error: unknown) => logger.warn('Could not prepare the audio engine', error));
    void checkForUpdateIfAdmin(
      keyValueStorage,
      checkForAdminUpdate,
      settings.otaDeploymentKey[platformKind],
    ).catch((error: unknown) => logger.warn('Administrator update check failed', error));
  }, []);

  return (
    <OtaRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <QueryClientProvider client={queryClient}>
          <StoreRoot>
            <StartRequests>
              <ScreenSizeProvider>
                {/* The screens have a boundary each; this one catches what lies around them. */}
                <RootErrorBoundary>
                  <RootNavigator />
                  <ToastOverlay />
                </RootErrorBoundary>
              </ScreenSizeProvider>
            </StartRequests>
          </StoreRoot>
        </QueryClientProvider>
      </SafeAreaProvider>
    </OtaRoot>
  );
}

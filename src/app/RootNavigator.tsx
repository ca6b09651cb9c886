import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';

import { logger } from '../backend/logger';
import { checkConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { platformKind } from '../platform/kind';
import { keyValueStorage } from '../platform/storage';
import { LoginScreen } from '../screens/account/LoginScreen';
import {
  onOnboardingSeen,
  readOnboardingSeen,
  takeEarlyOnboardingSeen,
} from '../screens/account/onboardingRecord';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { linkingFor } from './addresses';
import { ForcedUpdateNotice } from './ForcedUpdateNotice';
import { laterScreens } from './laterScreens';
import { RootErrorBoundary } from './RootErrorBoundary';
import type { RootStackParamList, ScreenProps } from './routes';
import {
  chooseScreenSet,
  type Connectivity,
  type NavigatorSet,
  openingRoute,
  type SetRoute,
  setRoutes,
} from './screenSet';
import { SignedInShell } from './signedInShell';
import { reportUnhandledNavigation } from './unhandledNavigation';
import { recordUserType } from './userTypeRecord';
import { mustForceUpdate } from './versionCheck';
import { createWantedAddress } from './wantedAddress';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens a start shows are here; every other screen joins in `laterScreens`.
const screens: { [R in SetRoute]: ComponentType<ScreenProps<R>> } = {
  Login: LoginScreen,
  BottomTabNavigator: SignedInShell,
  ...laterScreens,
};

function screensOf(set: NavigatorSet) {
  return setRoutes[set].map((name: SetRoute) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screens[name] as ComponentType<ScreenProps<typeof name>>}
    />
  ));
}

/**
 * An address of the signed-in set opened while signed out is kept, and opened once the user
 * has signed in.
 */
function useWantedAddress(set: NavigatorSet) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [wanted] = useState(createWantedAddress);
  const linking = useMemo(
    () => linkingFor(set, set === 'signedOut' ? wanted.keep : () => undefined),
    [set, wanted],
  );

  useEffect(() => {
    if (set !== 'signedIn') return;
    const state = wanted.take();
    if (state !== undefined && navigation.isReady()) navigation.resetRoot(state);
  }, [set, wanted, navigation]);

  return { navigation, linking };
}

/** Whether the first-run pages can draw at once: their code is fetched when they are to show. */
function useFirstRunPagesCode(wanted: boolean): boolean {
  const pages = laterScreens.OnboardingScreen1;
  const [loaded, setLoaded] = useState(pages.isLoaded);
  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    // A failed fetch is left to the pages themselves, which then show the error page.
    void pages.preload().finally(() => {
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [pages, wanted, loaded]);
  return loaded;
}

/**
 * Whether the first-run pages were seen: read once at start (null until then), and true from
 * the moment they show, so a later sign-out opens on sign-in.
 */
function useOnboardingSeen(): boolean | null {
  // Read beside the saved state when the root started it (`readOnboardingSeenEarly`).
  const [early] = useState(() => takeEarlyOnboardingSeen(keyValueStorage));
  const [seen, setSeen] = useState<boolean | null>(early);
  useEffect(() => {
    let current = true;
    const stopListening = onOnboardingSeen(() => setSeen(true));
    if (early === null) {
      void readOnboardingSeen(keyValueStorage).then((read) => {
        if (current) setSeen((known) => known === true || read);
      });
    }
    return () => {
      current = false;
      stopListening();
    };
  }, [early]);
  return seen;
}

function useStartChecks() {
  const [connectivity, setConnectivity] = useState<Connectivity>(null);
  const [forcedUpdate, setForcedUpdate] = useState(false);

  useEffect(() => {
    // Failed checks leave the online sets and no notice; the user is not told.
    checkConnectivity()
      .then(setConnectivity)
      .catch((error: unknown) => logger.warn('Connectivity check failed', error));
    getDeviceInfo()
      .then((info) => setForcedUpdate(mustForceUpdate(platformKind, info.versionName)))
      .catch((error: unknown) => logger.warn('Version check failed', error));
  }, []);

  return { connectivity, forcedUpdate };
}

export function RootNavigator() {
  const { connectivity, forcedUpdate } = useStartChecks();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userDetails = useAppSelector(selectUserDetails);
  const showOtaUpdateModal = useAppSelector((state) => state.update.showOtaUpdateModal);

  useEffect(() => {
    void recordUserType(keyValueStorage, userDetails);
  }, [userDetails]);

  const set = chooseScreenSet({ connectivity, signedIn, showOtaUpdateModal });
  const onboardingSeen = useOnboardingSeen();
  const firstRunPagesReady = useFirstRunPagesCode(set === 'signedOut' && onboardingSeen === false);
  // The signed-out set waits for the record, so the first-run pages show only while unseen,
  // and then for their code, so they draw at once.
  const navigatorReady =
    set !== 'signedOut' ||
    onboardingSeen === true ||
    (onboardingSeen === false && firstRunPagesReady);

  return (
    <>
      {navigatorReady ? (
        <SetNavigator set={set} initialRoute={openingRoute(set, onboardingSeen === true)} />
      ) : null}
      {forcedUpdate ? <ForcedUpdateNotice /> : null}
    </>
  );
}

function SetNavigator({ set, initialRoute }: { set: NavigatorSet; initialRoute: SetRoute }) {
  const { navigation, linking } = useWantedAddress(set);
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={{ formatter: () => 'Tomevia' }}
      onUnhandledAction={reportUnhandledNavigation}
    >
      {/* A new key per set drops the old set's back history. */}
      <Stack.Navigator
        key={set}
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
        screenLayout={({ children, navigation: screenNavigation }) => (
          <RootErrorBoundary
            onStartAgain={() =>
              screenNavigation.reset({ index: 0, routes: [{ name: setRoutes[set][0] }] })
            }
          >
            {children}
          </RootErrorBoundary>
        )}
      >
        {screensOf(set)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

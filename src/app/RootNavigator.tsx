import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LoginScreen } from '../screens/account/Login';
import { RegisterScreen } from '../screens/account/Register';
import { AuthorDetailsScreen } from '../screens/catalogue/AuthorDetailsScreen';
import { ListBooksScreen } from '../screens/catalogue/ListBooksScreen';
import { NarratorDetailsScreen } from '../screens/catalogue/NarratorDetailsScreen';
import { checkConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { platformKind } from '../platform/kind';
import { keyValueStorage } from '../platform/storage';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { ForcedUpdateNotice } from './ForcedUpdateNotice';
import { OfflineStartNotice } from './OfflineStartNotice';
import { OtaUpdatingScreen } from './OtaUpdatingScreen';
import type { RootStackParamList } from './routes';
import { chooseScreenSet, type Connectivity, type ScreenSet } from './screenSet';
import { TabShell } from './TabShell';
import { reportUnhandledNavigation } from './unhandledNavigation';
import { recordUserType } from './userTypeRecord';
import { mustForceUpdate } from './versionCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

function screensOf(set: Exclude<ScreenSet, 'offline'>) {
  switch (set) {
    case 'updating':
      return <Stack.Screen name="OTAUpdate" component={OtaUpdatingScreen} />;
    case 'signedOut':
      return (
        <>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
        </>
      );
    case 'signedIn':
      return (
        <>
          <Stack.Screen name="BottomTabNavigator" component={TabShell} />
          <Stack.Screen name="AuthorDetails" component={AuthorDetailsScreen} />
          <Stack.Screen name="NarratorDetails" component={NarratorDetailsScreen} />
          <Stack.Screen name="ListBooks" component={ListBooksScreen} />
        </>
      );
  }
}

function useStartChecks() {
  const [connectivity, setConnectivity] = useState<Connectivity>(null);
  const [forcedUpdate, setForcedUpdate] = useState(false);

  useEffect(() => {
    checkConnectivity()
      .then(setConnectivity)
      .catch(() => undefined);
    getDeviceInfo()
      .then((info) => setForcedUpdate(mustForceUpdate(platformKind, info.versionName)))
      .catch(() => undefined);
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

  return (
    <>
      {set === 'offline' ? (
        <OfflineStartNotice />
      ) : (
        <NavigationContainer
          documentTitle={{ formatter: () => 'Tomevia' }}
          onUnhandledAction={reportUnhandledNavigation}
        >
          {/* A new key per set drops the old set's back history. */}
          <Stack.Navigator
            key={set}
            screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
          >
            {screensOf(set)}
          </Stack.Navigator>
        </NavigationContainer>
      )}
      {forcedUpdate ? <ForcedUpdateNotice /> : null}
    </>
  );
}

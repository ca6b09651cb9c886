/*
 * Checks where the Google button and its "OR" divider appear, by rendering Login and Register in a
 * real navigator with a fresh store. Login has to show both whatever the platform, while on
 * Register the expectation follows platformKind.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../app/routes';
import { platformKind } from '../../platform/kind';
import { createAppStore } from '../../state/store';
import { queryWrapper } from '../../widgets/testing';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both screens are registered whichever one opens first, so links between them have a target.
 */
function renderScreen(route: 'Login' | 'Register') {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
    { wrapper: queryWrapper() },
  );
}

describe('the Google button', () => {
  it('shows on Login, with "OR" under it', () => {
    renderScreen('Login');
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
  });

  it(`shows on Register only on Android (this is ${platformKind})`, () => {
    renderScreen('Register');
    // Worked out from the platform in use, so the same test holds on Android, where both must
    // show, and elsewhere, where both must be absent. queryByText is needed because it gives null
    // where getByText would throw.
    const shown = platformKind === 'android';
    expect(screen.queryByText('Continue with Google') !== null).toBe(shown);
    expect(screen.queryByText('OR') !== null).toBe(shown);
  });
});

/*
 * Mounts the tab shell in a real stack navigator with a real store and checks which tab is in
 * view, by page text, label colour and icon visibility. A test starts either on the shell itself
 * or on a second stack route whose button asks for a nested tab. Page screens are replaced by
 * plain texts, so only the shell's own drawing is measured.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { createAppStore } from '../state/store';
import { useAppNavigation } from './navigation';
import type { RootStackParamList } from './routes';
import { focusedLabelColor, unfocusedLabelColor } from './tabBarLook';
import { TabShell } from './TabShell';

jest.mock('../screens/catalogue/HomeScreen', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own Text; the imported one
  // serves here only as a type.
  const { Text: MockText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { HomeScreen: () => <MockText>home page</MockText> };
});
jest.mock('../screens/catalogue/SearchScreen', () => ({ SearchScreen: () => null }));
// The profile tab loads its data; here it only needs to show that it is the one in view.
jest.mock('../screens/profile/ProfileScreen', () => {
  const { Text: MockText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  // The header role is what the second test looks up; getByRole throws on two matches, so no other
  // drawn element may carry that role.
  return {
    ProfileScreen: () => <MockText accessibilityRole="header">Profile page</MockText>,
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function OtherScreen() {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('BottomTabNavigator', { screen: 'Profile' })}>
      <Text>open profile</Text>
    </Pressable>
  );
}

/**
 * getByText throws unless exactly one text matches, so this suits only labels that appear once.
 */
function labelColor(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

/** The bar draws both icons of a tab and fades the one not in use out. */
function iconShows(name: string): boolean {
  let node: ReactTestInstance | null = screen.getByTestId(`icon-${name}`, {
    includeHiddenElements: true,
  });
  // The opacity may sit on a wrapper rather than on the icon, so the walk climbs to the root. One
  // ancestor at 0 hides the icon; a partly transparent one still counts as showing.
  for (; node !== null; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style ?? {}) as { opacity?: number };
    if (opacity === 0) return false;
  }
  return true;
}

function renderShell(initialRouteName: 'BottomTabNavigator' | 'Wishlist') {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomTabNavigator" component={TabShell} />
          <Stack.Screen name="Wishlist" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

it('opens on Home', () => {
  renderShell('BottomTabNavigator');
  expect(screen.getByText('home page')).toBeTruthy();
  expect(labelColor('Home')).toBe(focusedLabelColor);
  expect(labelColor('Search')).toBe(unfocusedLabelColor);
});

// The shell is first mounted by the navigation itself, so the requested Profile has to win over
// the shell's initial tab, Home.
it('shows the tab another screen asks for, focused', () => {
  renderShell('Wishlist');
  fireEvent.press(screen.getByText('open profile'));
  expect(screen.getByRole('header')).toHaveTextContent('Profile page');
  expect(labelColor('Home')).toBe(unfocusedLabelColor);
  const profileLabels = screen
    .getAllByText('Profile')
    .map((node) => StyleSheet.flatten(node.props.style).color);
  expect(profileLabels).toContain(focusedLabelColor);
  expect(iconShows('ProfileActive')).toBe(true);
  expect(iconShows('ProfileInactive')).toBe(false);
  expect(iconShows('HomeActive')).toBe(false);
  expect(iconShows('HomeInactive')).toBe(true);
});

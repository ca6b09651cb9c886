import {
  chooseScreenSet,
  type NavigatorSet,
  openingRoute,
  type ScreenSetInputs,
} from './screenSet';

const base: ScreenSetInputs = { connectivity: null, signedIn: false, showOtaUpdateModal: false };

describe('chooseScreenSet', () => {
  it.each<[string, Partial<ScreenSetInputs>, string]>([
    ['check not answered, signed out', {}, 'signedOut'],
    ['check not answered, signed in', { signedIn: true }, 'signedIn'],
    [
      'offline beats a restored user',
      { connectivity: { isConnected: false }, signedIn: true },
      'offline',
    ],
    [
      'offline beats the updating screen',
      { connectivity: { isConnected: false }, showOtaUpdateModal: true },
      'offline',
    ],
    [
      'unknown connectivity counts as online',
      { connectivity: { isConnected: null }, signedIn: true },
      'signedIn',
    ],
    ['online, signed in', { connectivity: { isConnected: true }, signedIn: true }, 'signedIn'],
    [
      'updating comes before the sign-in test',
      { showOtaUpdateModal: true, signedIn: true },
      'updating',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(chooseScreenSet({ ...base, ...inputs })).toBe(expected);
  });
});

describe('openingRoute', () => {
  it.each<[NavigatorSet, boolean, string]>([
    ['signedOut', false, 'OnboardingScreen1'],
    ['signedOut', true, 'Login'],
    ['signedIn', false, 'BottomTabNavigator'],
    ['signedIn', true, 'BottomTabNavigator'],
    ['updating', false, 'OTAUpdate'],
  ])('the %s set with the first-run pages seen = %s opens on %s', (set, seen, route) => {
    expect(openingRoute(set, seen)).toBe(route);
  });
});

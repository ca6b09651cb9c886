/*
 * Runs the language and genre screens in a real navigator with a real store, replacing only the
 * API client's post. The mock answers by the method named in the request body. The tests then look
 * at what the user sees, at the store and at the bodies sent. A stub stands for the tab shell and
 * prints its params, so that arriving there can be checked as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { apiClient } from '../../backend/ApiClient';
import { setUserDetails } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { queryWrapper } from '../../widgets/testing';
import { ChooseGenresScreen } from './ChooseGenresScreen';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';

// Jest lifts this call above the imports, so the screens get the mocked client too. The module's
// other exports stay real.
jest.mock('../../backend/ApiClient', () => ({
  ...jest.requireActual('../../backend/ApiClient'),
  apiClient: { post: jest.fn() },
}));

const post = apiClient.post as jest.Mock;

/**
 * One language with a regional name and one without, to cover the label with brackets and the
 * plain one.
 */
const languages = [
  { language_id: 1, language_name: 'Tamil', regional_name: 'தமிழ்' },
  { language_id: 8, language_name: 'English', regional_name: '' },
];
const genres = [4, 9, 12, 15].map((id) => ({ genre_id: id, genre_name: `Genre ${id}` }));

/**
 * Any other method, storing the preferences included, gets the status reply.
 */
function answer(method: string): unknown {
  if (method === 'getlanguages') return languages;
  if (method === 'getgenres') return genres;
  return { status: '1' };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStub({ route }: ScreenProps<'BottomTabNavigator'>) {
  return <Text>{`tab shell ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The user is put in the store before rendering, so the requests can carry user_id 7. Both
 * preference screens are registered, because Next on the first one leads to the second.
 */
function renderScreen(which: 'ChooseLanguage' | 'ChooseGenres') {
  const store = createAppStore();
  store.dispatch(setUserDetails({ user_id: 7 }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={which} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChooseLanguage" component={ChooseLanguageScreen} />
          <Stack.Screen name="ChooseGenres" component={ChooseGenresScreen} />
          <Stack.Screen name="BottomTabNavigator" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
    { wrapper: queryWrapper() },
  );
  return { store };
}

/**
 * Has to be built just as HomeStub builds its text; it matches only if the screen passes exactly
 * these params.
 */
const homeText = `tab shell ${JSON.stringify({ screen: 'Home' })}`;

/**
 * The body is the second argument of post. Filtering by method leaves out the requests that load
 * the lists.
 */
const sentPreferences = () =>
  post.mock.calls.map((call) => call[1]).filter((body) => body.method === 'storepreferences');

beforeEach(() => {
  // Reset drops the implementation as well as the recorded calls, so the rejection set by the
  // offline test does not carry over.
  post.mockReset();
  post.mockImplementation(async (_address: string, body: { method: string }) =>
    answer(body.method),
  );
});

describe('ChooseLanguage', () => {
  it('lists the languages, the regional name in brackets, and keeps one choice', async () => {
    const { store } = renderScreen('ChooseLanguage');
    // Checked before anything is awaited, while the list is still loading.
    expect(screen.getByText('Loading Please Wait...')).toBeTruthy();
    await screen.findByText('Tamil (தமிழ்)');
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      [false, false],
    );
    fireEvent.press(screen.getByText('Tamil (தமிழ்)'));
    fireEvent.press(screen.getByText('English'));
    // The second press replaces the first, so the store holds 8 and only the second radio is
    // checked.
    expect(store.getState().preferences.language).toBe(8);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      [false, true],
    );
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Personalize Suggestion')).toBeTruthy();
  });

  it('offers to try again when the languages do not load', async () => {
    // Replaces the default answers, so every request in this test fails.
    post.mockRejectedValue(new Error('offline'));
    renderScreen('ChooseLanguage');
    // Waits up to 4 seconds instead of the library's usual 1, as the button may not show at once
    // after the first failure.
    expect(await screen.findByText('Try again', {}, { timeout: 4000 })).toBeTruthy();
  });
});

describe('ChooseGenres', () => {
  it('sends the genres in the order chosen, and what is left after a deselect', async () => {
    renderScreen('ChooseGenres');
    await screen.findByText('Genre 4');
    for (const id of [4, 9, 12]) fireEvent.press(screen.getByText(`Genre ${id}`));
    // A second press takes the genre out again: 4, 9, 12 becomes 4, 12.
    fireEvent.press(screen.getByText('Genre 9'));
    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByText(homeText)).toBeTruthy();
    // Comparing the whole list also proves that just one request was sent, and that Skip saves the
    // choice as Submit does. The genres travel as a JSON string, and lang_id is 0 because this
    // store never had a language chosen.
    expect(sentPreferences()).toEqual([
      expect.objectContaining({ user_id: 7, lang_id: 0, genre_ids: '[4,12]' }),
    ]);
  });

  it('sends an empty list when nothing is chosen, and still goes Home', async () => {
    renderScreen('ChooseGenres');
    await screen.findByText('Genre 4');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(homeText)).toBeTruthy();
    // No choice is sent as the string "[]", not left out of the body.
    expect(sentPreferences()[0]).toMatchObject({ genre_ids: '[]' });
  });

  it('marks a chosen chip as checked', async () => {
    renderScreen('ChooseGenres');
    await screen.findByText('Genre 4');
    fireEvent.press(screen.getByText('Genre 15'));
    const checked = screen
      .getAllByRole('checkbox')
      .map((chip) => chip.props.accessibilityState.checked);
    // Genre 15 is the last of the four, so only the last chip is checked.
    expect(checked).toEqual([false, false, false, true]);
  });
});

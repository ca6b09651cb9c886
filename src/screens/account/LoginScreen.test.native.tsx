import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../app/routes';
import { apiClient, ApiRequestError } from '../../backend/ApiClient';
import { createAppStore } from '../../state/store';
import { queryWrapper } from '../../widgets/testing';
import { serviceProblemMessage, unreachableMessage } from './accountForms';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../backend/ApiClient', () => ({
  ...jest.requireActual('../../backend/ApiClient'),
  apiClient: { post: jest.fn() },
}));
jest.mock('../../backend/deviceIdentity', () => ({
  getDeviceIdentity: async () => ({
    deviceId: 'install-1',
    deviceInfo: '{"brand":"Acme","model":"A1","version":"14"}',
  }),
}));
jest.mock('../../backend/session', () => ({
  takeSessionToken: async (reply: unknown) => reply,
}));

const post = apiClient.post as jest.Mock;
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderSignedOut(
  initialRoute: 'Login' | 'Register' = 'Login',
  loginParams?: RootStackParamList['Login'],
) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} initialParams={loginParams} />
          <Stack.Screen name="Register" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
    { wrapper: queryWrapper() },
  );
  return store;
}

function fill(placeholder: string | RegExp, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

beforeEach(() => post.mockReset());

describe('Login', () => {
  it('shows both required-field messages and sends nothing', () => {
    renderSignedOut();
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('Email Field is Required')).toBeTruthy();
    expect(screen.getByText('Password Field is Required')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the digest and the device identity, then stores the user', async () => {
    post.mockResolvedValue({ status: '1', profile: { result: { user_id: 12, name: 'Anu' } } });
    const store = renderSignedOut();
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'password');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(store.getState().auth.userDetails).toMatchObject({ user_id: 12 }));
    expect(post).toHaveBeenCalledWith('/', {
      method: 'login',
      email_id: 'anu@example.com',
      password: '5f4dcc3b5aa765d61d8327deb882cf99',
      device_id: 'install-1',
      device_info: '{"brand":"Acme","model":"A1","version":"14"}',
    });
  });

  it('shows a refusal as a danger toast and empties the user', async () => {
    post.mockResolvedValue({ status: '0', message: 'Invalid email or password' });
    const store = renderSignedOut();
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'wrong');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() =>
      expect(store.getState().toast.messages).toEqual([
        expect.objectContaining({ type: 'danger', text: 'Invalid email or password' }),
      ]),
    );
    expect(store.getState().auth.userDetails).toEqual({});
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('leaves its loading state when the backend cannot be reached', async () => {
    let fail: (error: Error) => void = () => undefined;
    post.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const store = renderSignedOut();
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'password');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    fail(new Error('Network request failed'));
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(store.getState().toast.messages[0]).toMatchObject({
      type: 'danger',
      text: unreachableMessage,
    });
  });

  it('draws no back arrow on the first screen', () => {
    renderSignedOut();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each([
    ['without noBack shows', undefined, 1],
    ['with noBack false shows', false, 1],
    ['with noBack true leaves out', true, 0],
  ])('opened from another screen %s the back arrow', (_name, noBack, arrows) => {
    renderSignedOut('Register', noBack === undefined ? undefined : { noBack });
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.queryAllByLabelText('Back')).toHaveLength(arrows);
  });

  it('sends one sign-in at a time, also from the keyboard submit key', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSignedOut();
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'password');
    fireEvent.press(screen.getByText('Login'));
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('Loading...')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(post).toHaveBeenCalledTimes(1);

    answer({ status: '0', message: 'Invalid email or password' });
    expect(await screen.findByText('Login')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });
});

describe('sign-in failures', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a server fault',
      () => Promise.reject(new ApiRequestError('x', 'status', 500, 'Internal')),
      serviceProblemMessage,
    ],
    [
      'a reply that is not JSON',
      () => Promise.reject(new ApiRequestError('x', 'format')),
      serviceProblemMessage,
    ],
    [
      'a reply that is no record',
      () => Promise.resolve('<html>oops</html>'),
      serviceProblemMessage,
    ],
    [
      'no connection',
      () => Promise.reject(new ApiRequestError('x', 'network')),
      unreachableMessage,
    ],
  ])('%s on Login and Register says so and ends the sign-in', async (_case, reply, text) => {
    post.mockImplementation(reply);
    const store = renderSignedOut();
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'secret1');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Login')).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().toast.messages).toEqual([
        expect.objectContaining({ type: 'danger', text }),
      ]),
    );

    fireEvent.press(screen.getByText("Don't have an account? Register"));
    fill('Your Name', 'Anu');
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'secret1');
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(store.getState().toast.messages).toHaveLength(2));
    expect(store.getState().toast.messages[1]).toMatchObject({ type: 'danger', text });
  });
});

describe('Register', () => {
  it('shows why the backend refused the input', async () => {
    post.mockRejectedValue(new ApiRequestError('x', 'status', 400, 'name is required'));
    const store = renderSignedOut('Register');
    fill('Your Name', '   ');
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'secret1');
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() =>
      expect(store.getState().toast.messages).toEqual([
        expect.objectContaining({ type: 'danger', text: 'name is required' }),
      ]),
    );
  });

  it('checks the password length on submit', () => {
    renderSignedOut('Register');
    fill('Your Name', 'Anu');
    fill(/^Eg\. /, 'abc');
    fill('Password', '12345');
    fireEvent.press(screen.getByText('Sign Up'));
    expect(screen.getByText('Please enter valid Email Address')).toBeTruthy();
    expect(screen.getByText('Password should have a minimum of 6 characters')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends no device fields and signs in with the whole reply', async () => {
    post.mockResolvedValue({ status: '1', user_id: 40, name: 'Anu', password: 'x' });
    const store = renderSignedOut('Register');
    fill('Your Name', 'Anu');
    fill(/^Eg\. /, 'anu@example.com');
    fill('Password', 'secret1');
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(store.getState().auth.userDetails).toMatchObject({ user_id: 40 }));
    expect(store.getState().auth.userDetails).not.toHaveProperty('password');
    expect(post.mock.calls[0][1]).toEqual({
      method: 'register',
      name: 'Anu',
      email_id: 'anu@example.com',
      password: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });
});

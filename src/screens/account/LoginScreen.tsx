/*
 * Shows the e-mail and password form and sends it as a sign-in. What is typed lives in one form
 * object. On submit the form is validated first, and a form with no errors goes through the hook
 * from useSignInRequest, which gets the call to make, the reader for its reply and a callback that
 * dispatches empty user details. While that runs, a ref blocks a second submit and a state value
 * drives the look of the buttons. Google sign-in, password recovery and registration are offered
 * beside the form.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { logIn } from '../../backend/calls/account';
import { settings } from '../../backend/settings';
import { setUserDetails } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { BackButton } from '../../widgets/BackButton';
import { FieldLabel } from '../../widgets/FieldLabel';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { colors } from '../../widgets/theme';
import { type FieldErrors, hasErrors, type LoginForm, validateLoginForm } from './accountForms';
import { GoogleSignInButton } from './GoogleSignInButton';
import { OrDivider } from './OrDivider';
import { readLoginReply } from './signInReplies';
import { useSignInRequest } from './useSignInRequest';

export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  // The params may be missing altogether, and only a literal true hides the back arrow.
  // NewPasswordScreen passes it when it replaces itself with this screen.
  const noBack = route.params?.noBack === true;
  const dispatch = useAppDispatch();
  const signIn = useSignInRequest();
  const [form, setForm] = useState<LoginForm>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof LoginForm>>({});
  const [running, setRunning] = useState(false);
  // The keyboard's submit key is not a button that can be disabled, so the running
  // sign-in is also checked here: one screen sends one sign-in at a time.
  const runningNow = useRef(false);

  // Serves both the Login button and the submit key of the password field. It reads the form of
  // the render it was created in, so the values checked are the values sent.
  const submit = async () => {
    if (runningNow.current) return;
    const found = validateLoginForm(form);
    // Set even when nothing was found: the new object replaces the old one, which clears messages
    // from an earlier attempt. Typing alone does not clear them.
    setErrors(found);
    if (hasErrors(found)) return;
    // The ref changes at once, while the state below shows only after the next render. With the
    // state alone, two submits in the same render would both see false and both be sent.
    runningNow.current = true;
    setRunning(true);
    try {
      // The request is wrapped in a function, so nothing is sent until the hook calls it.
      await signIn(
        () => logIn(form),
        readLoginReply,
        () => dispatch(setUserDetails({})),
      );
    } finally {
      // Both flags are released together, also when the sign-in throws; otherwise the form would
      // stay blocked and the button would keep saying "Loading...".
      runningNow.current = false;
      setRunning(false);
    }
  };

  // The top bar keeps its height when the arrow is left out, so the title stays in place. Taps are
  // "handled" so that a button works on the first tap while the keyboard is open, instead of the
  // tap only closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topBar}>{noBack ? null : <BackButton color="blue" />}</View>
      <Text style={styles.title} accessibilityRole="header">
        Welcome Back
      </Text>
      <GoogleSignInButton />
      <OrDivider />
      <View style={styles.field}>
        <FieldLabel>Email</FieldLabel>
        <TextField
          placeholder={`Eg. ${settings.exampleEmail}`}
          value={form.email}
          onChangeText={(email: string) => setForm((old) => ({ ...old, email }))}
          errorMessage={errors.email}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel>Password</FieldLabel>
        <TextField
          placeholder="Password"
          password
          value={form.password}
          onChangeText={(password: string) => setForm((old) => ({ ...old, password }))}
          errorMessage={errors.password}
          onSubmitEditing={submit}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigation.navigate('EnterEmail')}
      >
        <Text style={styles.link}>Forgot Password?</Text>
      </Pressable>
      <View style={styles.buttons}>
        <PrimaryButton
          title={running ? 'Loading...' : 'Login'}
          disabled={running}
          onPress={submit}
        />
        <OutlineButton
          title="Don't have an account? Register"
          disabled={running}
          onPress={() => navigation.navigate('Register')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  topBar: { height: 56, justifyContent: 'center' },
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.darkBlue,
    marginTop: 12,
    marginBottom: 28,
  },
  field: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  link: { color: colors.darkBlue, fontWeight: '600' },
  buttons: { alignItems: 'center', gap: 16, marginTop: 28 },
});

/*
 * Shows the sign-up form under a gradient header and sends it as a registration. The input fields
 * are drawn from one table whose keys are those of the form, so values, messages and updates are
 * all looked up by field name. Submitting validates the form first and then hands the call and its
 * reply reader to the hook from useSignInRequest, as LoginScreen does. The Google button and its
 * divider appear together or not at all, depending on the platform.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { register } from '../../backend/calls/account';
import { settings } from '../../backend/settings';
import { platformKind } from '../../platform/kind';
import { BackButton } from '../../widgets/BackButton';
import { FieldLabel } from '../../widgets/FieldLabel';
import { GradientHeader } from '../../widgets/GradientHeader';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenSize } from '../../widgets/screenSize';
import { TextField } from '../../widgets/TextField';
import { colors } from '../../widgets/theme';
import {
  type FieldErrors,
  hasErrors,
  type RegisterForm,
  validateRegisterForm,
} from './accountForms';
import { registerShowsGoogle } from './googleButtonRules';
import { GoogleSignInButton } from './GoogleSignInButton';
import { OrDivider } from './OrDivider';
import { readRegisterReply } from './signInReplies';
import { useSignInRequest } from './useSignInRequest';

type Field = keyof RegisterForm;

/**
 * The order here is the order on screen. The password entry should stay last, since its submit key
 * sends the form. A new entry also needs a key in RegisterForm and a starting value in the form
 * state.
 */
const fields: { field: Field; label: string; placeholder: string; password?: boolean }[] = [
  { field: 'name', label: 'Name', placeholder: 'Your Name' },
  { field: 'email', label: 'Email', placeholder: `Eg. ${settings.exampleEmail}` },
  { field: 'password', label: 'Password', placeholder: 'Password', password: true },
];

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const { height } = useScreenSize();
  // The platform does not change while the app runs, so this comes out the same on each render.
  const showGoogle = registerShowsGoogle(platformKind);
  const signIn = useSignInRequest();
  const [form, setForm] = useState<RegisterForm>({ name: '', email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<Field>>({});

  const submit = () => {
    const found = validateRegisterForm(form);
    // Replaces all messages at once, so a field that has been put right loses its message even if
    // another still stops the form.
    setErrors(found);
    if (hasErrors(found)) return;
    // Started but not awaited, so submit returns at once and the screen keeps no running state of
    // its own. Unlike LoginScreen, it passes no third callback.
    void signIn(() => register(form), readRegisterReply);
  };

  // The header takes its height from the screen: 780 gives 780 / 3.9 = 200. Each field changes
  // only its own key and copies the rest from the latest form, so quick changes in two fields do
  // not overwrite each other. Only the password field gets a submit handler; for the others it is
  // undefined.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <GradientHeader height={height / 3.9} styles={styles.header}>
        <View style={styles.topBar}>
          <BackButton color="white" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          SIGN UP AND ACCESS OUR CATALOG OF FREE BOOKS
        </Text>
      </GradientHeader>
      <View style={styles.form}>
        {showGoogle ? (
          <>
            <GoogleSignInButton />
            <OrDivider />
          </>
        ) : null}
        {fields.map(({ field, label, placeholder, password }) => (
          <View key={field} style={styles.field}>
            <FieldLabel>{label}</FieldLabel>
            <TextField
              placeholder={placeholder}
              password={password}
              value={form[field]}
              onChangeText={(value: string) => setForm((old) => ({ ...old, [field]: value }))}
              errorMessage={errors[field]}
              onSubmitEditing={field === 'password' ? submit : undefined}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <PrimaryButton title="Sign Up" onPress={submit} />
        </View>
        <View style={styles.loginLine}>
          <Text style={styles.muted}>Already have an account? </Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Login')}>
            <Text style={styles.link}>Login</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The header entry is handed to GradientHeader and not to a plain view, so its rounded lower
 * corners and side padding take effect through that widget.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, paddingHorizontal: 20 },
  topBar: { height: 56, justifyContent: 'center' },
  title: { color: colors.white, fontSize: 22, fontWeight: '700', marginTop: 8, lineHeight: 30 },
  form: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
  field: { marginBottom: 16 },
  buttons: { alignItems: 'center', marginTop: 20 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  muted: { color: colors.bodyText },
  link: { color: colors.darkBlue, fontWeight: '700' },
});

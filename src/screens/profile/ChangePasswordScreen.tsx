/*
 * Collects the current password and a new one typed twice, and sends them to the backend once they
 * pass the checks on the device. Submitting goes through the form rules, then a digest comparison
 * if the route brought a digest, then the request; each stage can stop the ones after it. The
 * reply's code picks the toast and whether the screen is left for the profile tab.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { changePassword } from '../../backend/calls/profile';
import { passwordDigest } from '../../backend/passwordDigest';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { passwordOutcome, wrongCurrentText } from './changePasswordOutcome';
import { PlainPage } from './PlainPage';
import {
  type FieldErrors,
  hasErrors,
  type PasswordForm,
  validatePasswordForm,
} from './profileForms';
import { useProfileWrite } from './useProfileWrite';

/**
 * Each key serves both the form values and the error messages, so one row definition ties an input
 * to its own error. The array order is the order on screen.
 */
const fields: [key: keyof PasswordForm, label: string][] = [
  ['currentPassword', 'Current Password'],
  ['newPassword', 'New Password'],
  ['confirmNewPassword', 'Confirm New Password'],
];

/** Sets a new password; the backend checks the current one. */
export function ChangePasswordScreen({ navigation, route }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  // An empty string stands for no digest handed over and switches off the comparison in submit.
  const knownDigest = route.params?.password ?? '';
  const [form, setForm] = useState<PasswordForm>({
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  });
  const [errors, setErrors] = useState<FieldErrors<keyof PasswordForm>>({});
  const save = useProfileWrite(() =>
    changePassword({
      email: typeof user?.email === 'string' ? user.email : '',
      currentPassword: form.currentPassword,
      newPassword: form.newPassword,
    }),
  );

  const submit = async () => {
    const found = validatePasswordForm(form);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    if (hasErrors(found)) return;
    // A digest handed on by an older backend is checked here too; without one, the backend's
    // check alone decides.
    if (knownDigest !== '' && (await passwordDigest(form.currentPassword)) !== knownDigest) {
      // A mismatch ends here, before any request is made.
      dispatch(addToastMessage({ type: 'danger', text: wrongCurrentText }));
      return;
    }
    const done = await save.run();
    // Without a result there is no code to judge, so the screen stays open with the typed values.
    if (done === null) return;
    // A completed request is not yet a changed password: the code inside the reply decides that.
    const outcome = passwordOutcome(done.reply.result.code);
    dispatch(addToastMessage(outcome.toast));
    if (outcome.leave) navigation.navigate('BottomTabNavigator', { screen: 'Profile' });
  };

  return (
    <PlainPage title="Change Password">
      {fields.map(([key, label]) => (
        <View key={key} style={styles.field}>
          <FieldLabel>{label}</FieldLabel>
          <TextField
            placeholder={label}
            password
            value={form[key]}
            onChangeText={(text: string) => setForm((old) => ({ ...old, [key]: text }))}
            errorMessage={errors[key]}
          />
        </View>
      ))}
      <View style={styles.save}>
        <PrimaryButton title="Save" width="100%" disabled={save.running} onPress={submit} />
      </View>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  save: { marginTop: 16 },
});

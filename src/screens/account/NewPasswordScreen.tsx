/*
 * Last step of password recovery as seen from here: takes a new password twice and sends it with
 * the e-mail and code already held in the forgotPassword state. Validation comes first, then the
 * request through useRecoveryRequest, then a toast that tells the outcome. Only success leaves the
 * screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { setPasswordWithCode } from '../../backend/calls/account';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { type FieldErrors, hasErrors } from './accountForms';
import { RecoveryPage, recoveryStyles } from './RecoveryPage';
import {
  type NewPasswordForm,
  readRecoveryResult,
  recoveryTexts,
  validateNewPassword,
} from './recoveryRules';
import { useRecoveryRequest } from './useRecoveryRequest';

export function NewPasswordScreen({ navigation }: ScreenProps<'NewPassword'>) {
  const dispatch = useAppDispatch();
  const run = useRecoveryRequest();
  // Both values come from the store and not from the route, so they must be in place before this
  // screen submits.
  const { otp, email } = useAppSelector((state) => state.forgotPassword);
  const [form, setForm] = useState<NewPasswordForm>({ password: '', confirm: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof NewPasswordForm>>({});

  const submit = async () => {
    const found = validateNewPassword(form);
    setErrors(found);
    if (hasErrors(found)) return;
    // The confirm field is the one sent. If validateNewPassword ever let the two fields differ,
    // the second would become the password.
    const reply = await run(() => setPasswordWithCode(email, form.confirm, otp));
    // With null there is no reply to read, so the screen stays as it is and adds no toast of its
    // own.
    if (reply === null) return;
    if (readRecoveryResult(reply).kind === 'done') {
      dispatch(addToastMessage({ type: 'success', text: recoveryTexts.updated }));
      // Replacing takes this screen off the stack, so going back cannot return to it. With noBack,
      // LoginScreen leaves out its arrow.
      navigation.replace('Login', { noBack: true });
    } else {
      // Any kind other than "done" lands here. The form keeps its values, so the user can submit
      // again.
      dispatch(addToastMessage({ type: 'danger', text: recoveryTexts.failed }));
    }
  };

  return (
    <RecoveryPage title="Enter New Password">
      <FieldLabel>New Password</FieldLabel>
      <TextField
        placeholder="New Password"
        password
        value={form.password}
        onChangeText={(password: string) => setForm((old) => ({ ...old, password }))}
        errorMessage={errors.password}
        style={recoveryStyles.field}
      />
      <FieldLabel>Confirm New Password</FieldLabel>
      <TextField
        placeholder="Confirm New Password"
        password
        value={form.confirm}
        onChangeText={(confirm: string) => setForm((old) => ({ ...old, confirm }))}
        errorMessage={errors.confirm}
        onSubmitEditing={() => void submit()}
        style={recoveryStyles.field}
      />
      <View style={recoveryStyles.buttons}>
        <PrimaryButton title="Confirm" onPress={() => void submit()} />
      </View>
    </RecoveryPage>
  );
}

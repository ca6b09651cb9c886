import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { forgotPassword } from '../../backend/calls/account';
import { settings } from '../../backend/settings';
import { addToastMessage, setForgotEmail, setForgotOtp } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { RecoveryPage, recoveryStyles } from './RecoveryPage';
import { drawCode, readRecoveryResult, recoveryEmailError, recoveryTexts } from './recoveryRules';
import { useRecoveryRequest } from './useRecoveryRequest';

export function EnterEmailScreen({ navigation }: ScreenProps<'EnterEmail'>) {
  const dispatch = useAppDispatch();
  const run = useRecoveryRequest();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = async () => {
    const found = recoveryEmailError(email);
    setError(found);
    if (found !== undefined) return;
    // The request still carries a code of the app's; the backend mails one it drew itself.
    const code = drawCode();
    dispatch(setForgotOtp(code));
    dispatch(setForgotEmail(email));
    const reply = await run(() => forgotPassword(email, code));
    if (reply === null) return;
    if (readRecoveryResult(reply).kind === 'done') navigation.navigate('EnterOtp');
    else dispatch(addToastMessage({ type: 'danger', text: recoveryTexts.failed }));
  };

  return (
    <RecoveryPage title="Enter Email">
      <FieldLabel>Email</FieldLabel>
      <TextField
        placeholder={`Eg. ${settings.exampleEmail}`}
        value={email}
        onChangeText={setEmail}
        errorMessage={error}
        keyboardType="email-address"
        onSubmitEditing={() => void submit()}
        style={recoveryStyles.field}
      />
      <View style={recoveryStyles.buttons}>
        <PrimaryButton title="Confirm" onPress={() => void submit()} />
      </View>
    </RecoveryPage>
  );
}

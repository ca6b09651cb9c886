import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { forgotPassword, verifyRecoveryCode } from '../../backend/calls/account';
import { settings } from '../../backend/settings';
import { addToastMessage, setForgotOtp } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, typeSizes } from '../../widgets/theme';
import { CodeEntry } from './CodeEntry';
import { RecoveryPage, recoveryStyles } from './RecoveryPage';
import {
  codeCellCount,
  drawCode,
  looksLikeCode,
  readRecoveryResult,
  recoveryTexts,
} from './recoveryRules';
import { useRecoveryRequest } from './useRecoveryRequest';

export function EnterOtpScreen({ navigation }: ScreenProps<'EnterOtp'>) {
  const dispatch = useAppDispatch();
  const run = useRecoveryRequest();
  const { otp, email } = useAppSelector((state) => state.forgotPassword);
  const cells = codeCellCount(otp);
  const [entry, setEntry] = useState('');
  // One check at a time: a completed entry while one runs is not sent again.
  const checking = useRef(false);

  const danger = (text: string) => dispatch(addToastMessage({ type: 'danger', text }));

  const check = async (code: string) => {
    if (checking.current) return;
    if (!looksLikeCode(code)) {
      danger(recoveryTexts.wrongCode);
      return;
    }
    checking.current = true;
    try {
      const reply = await run(() => verifyRecoveryCode(email, code));
      if (reply === null) return;
      const outcome = readRecoveryResult(reply);
      if (outcome.kind === 'done') {
        // The checked code is the proof NewPassword sends.
        dispatch(setForgotOtp(Number(code)));
        navigation.navigate('NewPassword');
      } else if (outcome.kind === 'wrongCode') {
        danger(recoveryTexts.wrongCode);
      } else {
        danger(outcome.message ?? recoveryTexts.failed);
      }
    } finally {
      checking.current = false;
    }
  };

  const change = (value: string) => {
    setEntry(value);
    if (value.length === cells) void check(value);
  };

  const resend = async () => {
    const code = drawCode();
    dispatch(setForgotOtp(code));
    const reply = await run(() => forgotPassword(email, code));
    if (reply === null) return;
    if (readRecoveryResult(reply).kind === 'done') {
      dispatch(addToastMessage({ type: 'success', text: recoveryTexts.resent }));
    } else {
      danger(recoveryTexts.failed);
    }
  };

  return (
    <RecoveryPage title="Enter OTP">
      <Text style={styles.hint}>
        {`Please check for an email from "${settings.otpSenderEmail}", and enter your OTP`}
      </Text>
      <CodeEntry cells={cells} value={entry} onChange={change} />
      <View style={recoveryStyles.buttons}>
        <PrimaryButton title="Resend OTP" onPress={() => void resend()} />
      </View>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.bodyText, fontSize: typeSizes.label, lineHeight: 20 },
});

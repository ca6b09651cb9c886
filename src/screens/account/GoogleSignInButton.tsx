// "Continue with Google": asks the platform's Google sign-in for an account, then the
// backend, which checks the ID token. Repeated presses are not blocked.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { authenticateWithGoogle } from '../../backend/calls/account';
import { settings } from '../../backend/settings';
import { signInWithGoogle } from '../../platform/googleSignIn';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { noAccountText } from './googleButtonRules';
import { GoogleLogo } from './GoogleLogo';
import { readGoogleReply } from './signInReplies';
import { useSignInRequest } from './useSignInRequest';

const title = 'Continue with Google';

export function GoogleSignInButton() {
  const dispatch = useAppDispatch();
  const signIn = useSignInRequest();
  const [running, setRunning] = useState(false);

  const press = async () => {
    setRunning(true);
    try {
      const result = await signInWithGoogle();
      if (result.kind === 'noAccount') {
        dispatch(addToastMessage({ type: 'danger', text: noAccountText }));
      } else if (result.kind === 'account') {
        await signIn(
          () => authenticateWithGoogle(result.account),
          (reply) => readGoogleReply(reply, settings.supportEmail),
        );
      }
    } finally {
      setRunning(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={running}
      onPress={() => void press()}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <GoogleLogo size={20} />
      {running ? (
        <ActivityIndicator
          testID="google-sign-in-spinner"
          size="small"
          color={colors.spinnerGrey}
          style={styles.label}
        />
      ) : (
        <Text style={[styles.label, styles.text]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.googleButtonBorder,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.pressedBackground },
  // The label sits in the middle of the button; the logo keeps to the left.
  label: { flex: 1, marginRight: 20 },
  text: {
    textAlign: 'center',
    color: colors.text,
    fontSize: typeSizes.subtitle,
    fontWeight: '600',
  },
});

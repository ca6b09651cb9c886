// The phones' Google sign-in, through Google's sign-in library. Android needs no client id
// of its own in the call (the build's package and signature stand for it); the web client
// id makes the ID token's audience the one the backend checks.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { endingErrorCodes, readNativeAnswer } from './nativeAnswer';
import type { GoogleSignInModule } from './types';

export const configureGoogleSignIn: GoogleSignInModule['configureGoogleSignIn'] = (config) => {
  GoogleSignin.configure({
    webClientId: config.webClientId,
    iosClientId: config.iosClientId,
    offlineAccess: true,
  });
};

function endsQuietly(error: unknown): boolean {
  if (!isErrorWithCode(error)) return false;
  const code = String(error.code);
  return (
    endingErrorCodes.includes(code) ||
    code === statusCodes.IN_PROGRESS ||
    code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
  );
}

export const signInWithGoogle: GoogleSignInModule['signInWithGoogle'] = async () => {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch {
    // No Google services on the device: the flow ends without a word.
    return { kind: 'ended' };
  }
  try {
    const response: unknown = await GoogleSignin.signIn();
    return readNativeAnswer(response);
  } catch (error) {
    return endsQuietly(error) ? { kind: 'ended' } : { kind: 'noAccount' };
  }
};

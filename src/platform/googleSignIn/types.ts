// Google sign-in. Configure once when the app loads, then `signIn()` per button press:
//
//   configureGoogleSignIn({ webClientId, iosClientId, androidClientId, providerUrl });
//   const result = await signInWithGoogle();
//   if (result.kind === 'account') send result.account.idToken to the backend;
//
// Phones use Google's sign-in library; the browser opens the provider's sign-in page in a
// popup, in the way of Google Identity Services, and takes the ID token it posts back.

export type GoogleAccount = {
  email: string;
  name: string;
  /** The account's id at Google (the token's subject). */
  id: string;
  /** Address of the account's photo; empty when it has none. */
  photo: string;
  idToken: string;
};

export type GoogleSignInResult =
  | { kind: 'account'; account: GoogleAccount }
  /** The sign-in answered, but with no usable account. */
  | { kind: 'noAccount' }
  /** The user cancelled, or the platform's Google services are missing: nothing to say. */
  | { kind: 'ended' };

export type GoogleSignInConfig = {
  webClientId: string;
  iosClientId: string;
  androidClientId: string;
  /** The web flow's sign-in page (Google's, or the stand-in's development provider). */
  providerUrl: string;
};

export type GoogleSignInModule = {
  configureGoogleSignIn(config: GoogleSignInConfig): void;
  signInWithGoogle(): Promise<GoogleSignInResult>;
};

// The sign-in requests: the password goes out as its digest, and login names the device.
import { callMethod } from '../callMethod';
import { getDeviceIdentity } from '../deviceIdentity';
import { passwordDigest } from '../passwordDigest';

export async function logIn({ email, password }: { email: string; password: string }) {
  const [{ deviceId, deviceInfo }, digest] = await Promise.all([
    getDeviceIdentity(),
    passwordDigest(password),
  ]);
  return callMethod('loginMethod', {
    email_id: email,
    password: digest,
    device_id: deviceId,
    device_info: deviceInfo,
  });
}

export async function register(form: { name: string; email: string; password: string }) {
  return callMethod('registerMethod', {
    name: form.name,
    email_id: form.email,
    password: await passwordDigest(form.password),
  });
}

export type GoogleAccountFields = {
  email: string;
  name: string;
  id: string;
  photo: string;
  idToken: string;
};

/** The backend checks the ID token itself; the other fields are the account as Google gave it. */
export function authenticateWithGoogle(account: GoogleAccountFields) {
  return callMethod('authenticategooglefbMethod', {
    email_id: account.email,
    name: account.name,
    token: account.id,
    login_type: 'google',
    profile_img_url: account.photo,
    id_token: account.idToken,
  });
}

/** Asks for an e-mailed recovery code; `otp` is sent as the field asks, the backend draws its own. */
export function forgotPassword(email: string, otp: number) {
  return callMethod('forgotpasswordMethod', { email_id: email, otp });
}

export function verifyRecoveryCode(email: string, code: string) {
  return callMethod('verifyotpMethod', { email_id: email, otp: code });
}

export async function setPasswordWithCode(email: string, password: string, otp: number) {
  return callMethod('updatepasswordMethod', {
    email_id: email,
    password: await passwordDigest(password),
    otp,
  });
}

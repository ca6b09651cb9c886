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

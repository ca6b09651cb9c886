// Every address, key and id of the build. Values come from EXPO_PUBLIC_* variables at
// bundle time (Expo inlines only literal process.env.EXPO_PUBLIC_* reads, so each is read
// by its full name); the defaults point at the local stand-in backend.
import type { PlatformKind } from '../platform/kind/types';

export type Settings = {
  apiBaseUrl: string;
  apiKey: string;
  pushAppId: string;
  otaDeploymentKey: Record<PlatformKind, string>;
  androidPackageId: string;
  iosStoreLink: string;
  googleWebClientId: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  /** The web Google sign-in's page: the stand-in's development provider unless set. */
  googleSignInUrl: string;
  /** Gateway key ids: test mode (wallet top-up) and live mode (plans, paperbacks). */
  razorpayKeyIdTest: string;
  razorpayKeyIdLive: string;
  /** The gateway's web checkout script. */
  gatewayCheckoutScriptUrl: string;
  orderIdServiceUrl: string;
  orderIdPassphrase: string;
  merchantName: string;
  merchantIconUrl: string;
  /** The second copy of the merchant icon on the content-delivery host (payment logs). */
  merchantIconCdnUrl: string;
  merchantAddress: string;
  adminEmail: string;
  supportEmail: string;
  supportPhone: string;
  otpSenderEmail: string;
  exampleEmail: string;
  assetBaseUrl: string;
  avatarServiceUrl: string;
  releaseLabel: string;
  /** Version name reported where the platform has none (web). */
  fallbackVersionName: string;
  /** Which platform's rules the web build follows. */
  webPlatformKind: PlatformKind;
  /** How long a screen waits for a reply before it offers to try again. */
  requestTimeoutMs: number;
  /** Start of the app's own links on the phone (the web build uses its page address). */
  appLinkPrefix: string;
};

const localHost = 'http://localhost:8080';

function pickMilliseconds(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : fallback;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings: Settings = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${localHost}/staging/api`),
  apiKey: pick(process.env.EXPO_PUBLIC_API_KEY, 'tmvLocalStandIn0000000000000000000000000'),
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  otaDeploymentKey: {
    android: pick(process.env.EXPO_PUBLIC_OTA_KEY_ANDROID, 'local-android-deployment-key-00000000'),
    ios: pick(process.env.EXPO_PUBLIC_OTA_KEY_IOS, 'local-ios-deployment-key-000000000000'),
  },
  androidPackageId: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'in.tomevia.app'),
  iosStoreLink: pick(
    process.env.EXPO_PUBLIC_IOS_STORE_LINK,
    'itms-apps://apps.apple.com/app/id0000000000',
  ),
  googleWebClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-localwebclient000000000000000000.apps.googleusercontent.com',
  ),
  googleIosClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    '000000000000-localiosclient000000000000000000.apps.googleusercontent.com',
  ),
  googleAndroidClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    '000000000000-localandroidclient00000000000000.apps.googleusercontent.com',
  ),
  googleSignInUrl: pick(
    process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_URL,
    `${localHost}/google-dev/signin`,
  ),
  razorpayKeyIdTest: pick(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID_TEST, 'rzp_test_tmvLocalTest01'),
  razorpayKeyIdLive: pick(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID_LIVE, 'rzp_live_tmvLocalLive01'),
  gatewayCheckoutScriptUrl: pick(
    process.env.EXPO_PUBLIC_GATEWAY_CHECKOUT_URL,
    `${localHost}/gateway/checkout.js`,
  ),
  orderIdServiceUrl: pick(
    process.env.EXPO_PUBLIC_ORDER_ID_SERVICE_URL,
    `${localHost}/orders/createRazorpayOrderId`,
  ),
  orderIdPassphrase: pick(process.env.EXPO_PUBLIC_ORDER_ID_PASSPHRASE, 'tomevialocalstandinsecret'),
  merchantName: pick(process.env.EXPO_PUBLIC_MERCHANT_NAME, 'Tomevia Digital Media'),
  merchantIconUrl: pick(
    process.env.EXPO_PUBLIC_MERCHANT_ICON_URL,
    `${localHost}/assets/images/logo.png`,
  ),
  merchantIconCdnUrl: pick(
    process.env.EXPO_PUBLIC_MERCHANT_ICON_CDN_URL,
    `${localHost}/assets/images/logo.png`,
  ),
  merchantAddress: pick(process.env.EXPO_PUBLIC_MERCHANT_ADDRESS, 'Tomevia Books, Chennai, India'),
  adminEmail: pick(process.env.EXPO_PUBLIC_ADMIN_EMAIL, 'admin@tomevia.example'),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tomevia.example'),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+910000000000'),
  otpSenderEmail: pick(process.env.EXPO_PUBLIC_OTP_SENDER_EMAIL, 'no-reply@tomevia.example'),
  exampleEmail: pick(process.env.EXPO_PUBLIC_EXAMPLE_EMAIL, 'reader@example.com'),
  assetBaseUrl: pick(process.env.EXPO_PUBLIC_ASSET_BASE_URL, `${localHost}/assets/`),
  avatarServiceUrl: pick(process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL, `${localHost}/avatar`),
  releaseLabel: pick(process.env.EXPO_PUBLIC_RELEASE_LABEL, 'local'),
  fallbackVersionName: pick(process.env.EXPO_PUBLIC_VERSION_NAME, '4017'),
  webPlatformKind: process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android',
  requestTimeoutMs: pickMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  appLinkPrefix: pick(process.env.EXPO_PUBLIC_APP_LINK_PREFIX, 'tomevia://'),
};

import { settings } from './settings';

// The values are the build's; their forms are what the services they go to accept.
describe('settings', () => {
  const googleClientId = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

  it.each<[string, string, RegExp]>([
    ['apiBaseUrl', settings.apiBaseUrl, /^(https?:\/\/[^/]+)?(\/.*)?staging\/api$/],
    ['apiKey', settings.apiKey, /^[A-Za-z0-9]{40}$/],
    [
      'pushAppId',
      settings.pushAppId,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    ],
    ['otaDeploymentKey.android', settings.otaDeploymentKey.android, /^[A-Za-z0-9_-]{37}$/],
    ['otaDeploymentKey.ios', settings.otaDeploymentKey.ios, /^[A-Za-z0-9_-]{37}$/],
    ['iosStoreLink', settings.iosStoreLink, /^itms-apps:\/\/\S+$/],
    ['googleWebClientId', settings.googleWebClientId, googleClientId],
    ['googleIosClientId', settings.googleIosClientId, googleClientId],
    ['googleAndroidClientId', settings.googleAndroidClientId, googleClientId],
    ['googleSignInUrl', settings.googleSignInUrl, /^(https?:\/\/[^/\s]+)?\/\S*$/],
    ['appLinkPrefix', settings.appLinkPrefix, /^[a-z][a-z0-9+.-]*:\/\/$/],
    ['razorpayKeyIdTest', settings.razorpayKeyIdTest, /^rzp_test_[A-Za-z0-9]{14}$/],
    ['razorpayKeyIdLive', settings.razorpayKeyIdLive, /^rzp_live_[A-Za-z0-9]{14}$/],
    ['orderIdServiceUrl', settings.orderIdServiceUrl, /createRazorpayOrderId$/],
    ['orderIdPassphrase', settings.orderIdPassphrase, /^[a-z]{25}$/],
  ])('%s has its expected form', (_name, value, form) => {
    expect(value).toMatch(form);
  });
});

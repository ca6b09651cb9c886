// The profile's screens, as one chunk in the browser: they share the page and panel parts.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { CopyrightAndDisclaimerScreen } from './CopyrightAndDisclaimerScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { ProfileScreen } from './ProfileScreen';
export { RefundAndCancellationScreen } from './RefundAndCancellationScreen';
export { SupportScreen } from './SupportScreen';
export { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
export { WishlistScreen } from './WishlistScreen';

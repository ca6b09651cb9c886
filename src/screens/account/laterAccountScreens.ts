// The account screens that open after the start, as one chunk in the browser: registering,
// password recovery and the reading preferences.
export { ChooseGenresScreen } from './ChooseGenresScreen';
export { ChooseLanguageScreen } from './ChooseLanguageScreen';
export { EnterEmailScreen } from './EnterEmailScreen';
export { EnterOtpScreen } from './EnterOtpScreen';
export { NewPasswordScreen } from './NewPasswordScreen';
export { RegisterScreen } from './RegisterScreen';

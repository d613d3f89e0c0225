// The cards a visitor may open from the sign-in page, fetched as one chunk:
// they share their page, styles and banners, and split apart those would
// ride along with the first page instead.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { VerifyEmailScreen } from './VerifyEmailScreen';

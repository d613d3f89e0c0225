/**
 * Ties each auth route to its parameters; ResetPassword may open without an email.
 */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: { email?: string } | undefined;
};

/*
 * Builds the navigator of the signed-out pages, starting at Login. Login is imported directly,
 * while the other screens load on first use behind a shared spinner and error boundary.
 */
import { Suspense } from 'react';

import { lazyScreen } from '../components/lazyScreen';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { createStack } from '../platform/stackNavigator';
import { ContentSpinner } from '../components/ContentSpinner';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

// The sign-in page is what every visitor loads; the other cards come when asked for.
const RegisterScreen = lazyScreen(() => import('./authCards'), 'RegisterScreen');
/**
 * All the lazy screens name the same module, so once it has loaded for one of them the others need
 * no further download.
 */
const ForgotPasswordScreen = lazyScreen(() => import('./authCards'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyScreen(() => import('./authCards'), 'ResetPasswordScreen');

export const AuthStack = createStack<AuthStackParamList>({
  initialRouteName: 'Login',
  // The boundary stands outside Suspense, so an error thrown while a screen loads or renders
  // reaches it, whereas a pending load stops at the spinner.
  screenLayout: (screen) => (
    <ScreenLoadBoundary>
      <Suspense fallback={<ContentSpinner />}>{screen}</Suspense>
    </ScreenLoadBoundary>
  ),
  screens: {
    Login: { component: LoginScreen },
    Register: { component: RegisterScreen },
    ForgotPassword: { component: ForgotPasswordScreen },
    ResetPassword: { component: ResetPasswordScreen },
  },
});

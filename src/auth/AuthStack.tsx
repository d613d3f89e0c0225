import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { lazyScreen } from '../components/lazyScreen';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { ContentSpinner } from '../shell/ContentSpinner';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

// The sign-in page is what every visitor loads; the other cards come when asked for.
const RegisterScreen = lazyScreen(() => import('./authCards'), 'RegisterScreen');
const ForgotPasswordScreen = lazyScreen(() => import('./authCards'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyScreen(() => import('./authCards'), 'ResetPasswordScreen');

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => (
        <ScreenLoadBoundary>
          <Suspense fallback={<ContentSpinner />}>{children}</Suspense>
        </ScreenLoadBoundary>
      )}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

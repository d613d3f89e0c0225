/*
 * Lays out the sign-in page and decides when a login is sent. useLogin supplies the typed values,
 * their setters and the loading flag; LoginForm shows them and calls onLogin, which checks for
 * empty fields, starts loading the shell and awaits handleLogin. A failure ends as an alert, while
 * success needs no navigation from here. The links to recovery and sign-up go through the
 * navigation prop.
 */
import { Suspense } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadShell } from '../app/gateScreens';
import { lazyScreen } from '../components/lazyScreen';
import { showAlert } from '../platform/alert';
import type { StackScreenProps } from '../platform/stackTypes';
import { colors } from '../theme';
import { LoginFooter } from './LoginFooter';
import { LoginForm } from './LoginForm';
import { LoginHeader } from './LoginHeader';
import { isWideLogin, LOGIN_FALLBACK_ERROR } from './loginLogic';
import type { AuthStackParamList } from './types';
import { useLogin } from './useLogin';

// The banner side shows only on wide windows, so phones never fetch it.
const LoginBanner = lazyScreen(() => import('./LoginBanner'), 'LoginBanner');

type LoginScreenProps = StackScreenProps<AuthStackParamList, 'Login'>;

export function LoginScreen({ navigation }: LoginScreenProps) {
  const { email, password, setEmail, setPassword, handleLogin, loading } = useLogin();
  // Read on every render, so turning or resizing the window switches the layout at once.
  const { width } = useWindowDimensions();
  // LoginScreen.test.tsx pins the limit: 768 is narrow, 769 is wide.
  const wide = isWideLogin(width);
  const insets = useSafeAreaInsets();

  const onLogin = async () => {
    // Ignores a press that arrives while a login is already running, so one request goes out at a
    // time.
    if (loading) return;
    // Only empty strings stop here. An e-mail of three blanks is truthy, so it is sent as typed
    // and the service answers with its own error.
    if (!email || !password) {
      showAlert('Error', 'Completa todos los campos');
      return;
    }
    // The shell's code comes while the answer is on its way.
    preloadShell();
    // The form does not await this handler, so a rejection left uncaught would tell the user
    // nothing.
    try {
      await handleLogin();
    } catch (error) {
      showAlert('Error', error instanceof Error ? error.message : LOGIN_FALLBACK_ERROR);
    }
  };

  // The banner has its own Suspense boundary, so the form stays on screen while the banner's code
  // loads. Taps are "handled" so that a button press works at once with the keyboard open.
  return (
    <View style={loginStyles.page}>
      <KeyboardAvoidingView behavior="padding" style={loginStyles.formSide} role="main">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            loginStyles.scroll,
            { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
          ]}
        >
          <View style={loginStyles.column}>
            <LoginHeader />
            <LoginForm
              email={email}
              password={password}
              setEmail={setEmail}
              setPassword={setPassword}
              onLogin={onLogin}
              onForgotPassword={() => navigation.navigate('ForgotPassword')}
              loading={loading}
            />
            <LoginFooter onRegister={() => navigation.navigate('Register')} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {wide ? (
        <Suspense fallback={null}>
          <LoginBanner />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view and sit in its centre, while taller content can
 * still scroll.
 */
const loginStyles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.auth.page },
  formSide: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  column: { width: '100%', maxWidth: 400 },
});

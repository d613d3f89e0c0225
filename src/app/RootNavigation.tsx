import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthStack } from '../auth/AuthStack';
import { loadIconFamilies } from '../components/icons/lazyFamily';
import { lazyScreen } from '../components/lazyScreen';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { ContentSpinner } from '../shell/ContentSpinner';
import { useAuth } from './AuthContext';
import { isEmailVerified } from './types';

// The company shell and the back office are fetched only by those who enter
// them, so the sign-in page stays small however many screens they gain. The
// shell's icon families come alongside, so the chrome is drawn whole at once.
const MainStack = lazyScreen(
  () => Promise.all([import('../shell/MainStack'), loadIconFamilies()]).then(([module]) => module),
  'MainStack',
);
const SuperAdminStack = lazyScreen(
  () =>
    Promise.all([import('../admin/SuperAdminStack'), loadIconFamilies()]).then(
      ([module]) => module,
    ),
  'SuperAdminStack',
);

// Only a user who has not verified the e-mail, or an operator in support
// mode, needs these; the sign-in page goes without them.
const VerifyEmailScreen = lazyScreen(() => import('../auth/authCards'), 'VerifyEmailScreen');
const SupportBanner = lazyScreen(() => import('./SupportBanner'), 'SupportBanner');

export function RootNavigation() {
  const { loading, userToken, user, impersonating, leavingSupport, sessionId } = useAuth();
  const insets = useSafeAreaInsets();

  if (loading) return null;
  if (!userToken) return <AuthStack />;
  // While "Salir" runs, the user may already be the operator: the banner
  // stays over the wait until the exit has ended one way or the other.
  if (user && !leavingSupport && !isEmailVerified(user.email_verified)) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={<ContentSpinner />}>
          <VerifyEmailScreen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  if (user && user.is_super_admin === true && !impersonating) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={<ContentSpinner />}>
          <SuperAdminStack />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }

  // The banner comes and goes above the same stack, so entering or leaving
  // support mode never rebuilds the shell underneath it.
  return (
    <View style={rootStyles.company}>
      {impersonating ? (
        <Suspense fallback={null}>
          <SupportBanner />
        </Suspense>
      ) : null}
      {/* Under the banner, which already clears the status bar, the shell starts at the top. */}
      <SafeAreaInsetsContext.Provider value={impersonating ? { ...insets, top: 0 } : insets}>
        {/* A new session gets a new shell: nothing a screen of the last one asked for lands here. */}
        {leavingSupport ? (
          <ContentSpinner />
        ) : (
          <View key={sessionId} style={rootStyles.company}>
            <ScreenLoadBoundary>
              <Suspense fallback={<ContentSpinner />}>
                <MainStack />
              </Suspense>
            </ScreenLoadBoundary>
          </View>
        )}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const rootStyles = StyleSheet.create({
  company: { flex: 1 },
});

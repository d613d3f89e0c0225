import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthStack } from '../auth/AuthStack';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { peekToken } from '../platform/tokenStore';
import { ContentSpinner } from '../components/ContentSpinner';
import { useAuth } from './AuthContext';
import { MainStack, SuperAdminStack, SupportBanner, VerifyEmailScreen } from './gateScreens';
import { isEmailVerified } from './types';

export function RootNavigation() {
  const { loading, userToken, user, impersonating, leavingSupport, sessionId } = useAuth();
  const insets = useSafeAreaInsets();
  // Where the store answers at once and holds no session, the start-up can
  // only end on the sign-in page: it is drawn in the first frame instead of
  // after the store's asynchronous answer.
  const [noSessionStored] = useState(() => loading && peekToken('userToken') === null);

  if (!userToken && (!loading || noSessionStored)) return <AuthStack />;
  if (loading) return null;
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

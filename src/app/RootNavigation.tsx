import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthStack } from '../auth/AuthStack';
import { VerifyEmailScreen } from '../auth/VerifyEmailScreen';
import { loadIconFamilies } from '../components/icons/lazyFamily';
import { ContentSpinner } from '../shell/ContentSpinner';
import { useAuth } from './AuthContext';
import { SupportBanner } from './SupportBanner';
import { isEmailVerified } from './types';

// The company shell and the back office are fetched only by those who enter
// them, so the sign-in page stays small however many screens they gain. The
// shell's icon families come alongside, so the chrome is drawn whole at once.
const MainStack = lazy(() =>
  Promise.all([import('../shell/MainStack'), loadIconFamilies()]).then(([module]) => ({
    default: module.MainStack,
  })),
);
const SuperAdminStack = lazy(() =>
  Promise.all([import('../admin/SuperAdminStack'), loadIconFamilies()]).then(([module]) => ({
    default: module.SuperAdminStack,
  })),
);

export function RootNavigation() {
  const { loading, userToken, user, impersonating } = useAuth();
  const insets = useSafeAreaInsets();

  if (loading) return null;
  if (!userToken) return <AuthStack />;
  if (user && !isEmailVerified(user.email_verified)) return <VerifyEmailScreen />;
  if (user && user.is_super_admin === true && !impersonating) {
    return (
      <Suspense fallback={<ContentSpinner />}>
        <SuperAdminStack />
      </Suspense>
    );
  }

  // The banner comes and goes above the same stack, so entering or leaving
  // support mode never rebuilds the shell underneath it.
  return (
    <View style={rootStyles.company}>
      {impersonating ? <SupportBanner /> : null}
      {/* Under the banner, which already clears the status bar, the shell starts at the top. */}
      <SafeAreaInsetsContext.Provider value={impersonating ? { ...insets, top: 0 } : insets}>
        <View style={rootStyles.company}>
          <Suspense fallback={<ContentSpinner />}>
            <MainStack />
          </Suspense>
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const rootStyles = StyleSheet.create({
  company: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuperAdminStack } from '../admin/SuperAdminStack';
import { AuthStack } from '../auth/AuthStack';
import { VerifyEmailScreen } from '../auth/VerifyEmailScreen';
import { MainStack } from '../shell/MainStack';
import { useAuth } from './AuthContext';
import { SupportBanner } from './SupportBanner';
import { isEmailVerified } from './types';

export function RootNavigation() {
  const { loading, userToken, user, impersonating, sessionId } = useAuth();
  const insets = useSafeAreaInsets();

  if (loading) return null;
  if (!userToken) return <AuthStack />;
  if (user && !isEmailVerified(user.email_verified)) return <VerifyEmailScreen />;
  if (user && user.is_super_admin === true && !impersonating) return <SuperAdminStack />;

  // The banner comes and goes above the same stack, so entering or leaving
  // support mode never rebuilds the shell underneath it.
  return (
    <View style={rootStyles.company}>
      {impersonating ? <SupportBanner /> : null}
      {/* Under the banner, which already clears the status bar, the shell starts at the top. */}
      <SafeAreaInsetsContext.Provider value={impersonating ? { ...insets, top: 0 } : insets}>
        {/* A new session gets a new shell: nothing a screen of the last one asked for lands here. */}
        <View key={sessionId} style={rootStyles.company}>
          <MainStack />
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const rootStyles = StyleSheet.create({
  company: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { SuperAdminStack } from '../admin/SuperAdminStack';
import { AuthStack } from '../auth/AuthStack';
import { VerifyEmailScreen } from '../auth/VerifyEmailScreen';
import { MainStack } from '../shell/MainStack';
import { useAuth } from './AuthContext';
import { SupportBanner } from './SupportBanner';
import { isEmailVerified } from './types';

export function RootNavigation() {
  const { loading, userToken, user, impersonating } = useAuth();

  if (loading) return null;
  if (!userToken) return <AuthStack />;
  if (user && !isEmailVerified(user.email_verified)) return <VerifyEmailScreen />;
  if (user && user.is_super_admin === true && !impersonating) return <SuperAdminStack />;

  // The banner comes and goes above the same stack, so entering or leaving
  // support mode never rebuilds the shell underneath it.
  return (
    <View style={rootStyles.company}>
      {impersonating ? <SupportBanner /> : null}
      <View style={rootStyles.company}>
        <MainStack />
      </View>
    </View>
  );
}

const rootStyles = StyleSheet.create({
  company: { flex: 1 },
});

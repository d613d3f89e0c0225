import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { AuthProvider } from './AuthContext';
import { RootNavigation } from './RootNavigation';

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer>{children}</NavigationContainer>
        <AlertHost />
      </AuthProvider>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

export default function App() {
  return (
    <AppProviders>
      <RootNavigation />
    </AppProviders>
  );
}

/*
 * Wraps the app in its providers and draws the session-dependent navigation inside them.
 * RootNavigation reads both the safe-area insets and the session, so it must stay below
 * SafeAreaProvider and AuthProvider. The status bar sits outside the error boundary, so it stays
 * mounted when the boundary catches a failure.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { AlertHost } from '../platform/alert';
import { useKeyboardPresses } from '../platform/keys';
import { initialSafeArea } from '../platform/safeAreaStart';
import { NavigationRoot } from '../platform/stackNavigator';
import { AuthProvider } from './AuthContext';
import { RootNavigation } from './RootNavigation';

export const APP_FAILURE_TEXT = 'No se pudo mostrar la aplicación.';

export function AppProviders({ children }: { children: ReactNode }) {
  // Runs above the error boundary, so an error thrown here is not caught by it.
  useKeyboardPresses();
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      {/* The last line of defence: a failure no screen caught leaves a way to
          draw the app again instead of a blank window. */}
      <ErrorBoundary message={APP_FAILURE_TEXT}>
        <AuthProvider>
          <NavigationRoot>{children}</NavigationRoot>
          <AlertHost />
        </AuthProvider>
      </ErrorBoundary>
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

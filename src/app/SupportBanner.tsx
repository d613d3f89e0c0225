/*
 * Draws the bar shown above the company shell during support mode, with the company's name and a
 * button to leave. Pressing the button hands over to `exitImpersonation` from the session context;
 * the bar itself keeps only the busy state of that call.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { showAlert } from '../platform/alert';
import { colors } from '../theme';
import { appPalette } from '../theme/palettes/app';
import { useAuth } from './AuthContext';

export function SupportBanner() {
  const { impersonatedCompany, exitImpersonation } = useAuth();
  const insets = useSafeAreaInsets();
  const [leaving, setLeaving] = useState(false);

  // A rejected exit ends in an alert and is not rethrown, so the press handler leaves no unhandled
  // rejection.
  const handleExit = async () => {
    setLeaving(true);
    try {
      await exitImpersonation();
    } catch {
      showAlert('Error', 'No se pudo salir del modo soporte. Inténtalo de nuevo.');
    } finally {
      // Runs after success and failure alike; without it a failed exit would leave the button busy
      // and the user unable to try again.
      setLeaving(false);
    }
  };

  // The bar clears the status bar itself: a top inset of 47 gives a padding of 53. A null company
  // name falls back to "empresa".
  return (
    <View style={[bannerStyles.bar, { paddingTop: insets.top + 6 }]}>
      <Text style={bannerStyles.text} numberOfLines={1}>
        {`👤 Modo soporte — ${impersonatedCompany ?? 'empresa'}`}
      </Text>
      <Button
        label="Salir"
        busy={leaving}
        onPress={handleExit}
        style={bannerStyles.button}
        inactiveStyle={bannerStyles.buttonBusy}
        textStyle={bannerStyles.buttonText}
        spinnerColor={appPalette.supportExitText}
      />
    </View>
  );
}

const bannerStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appPalette.supportBannerBackground,
    paddingHorizontal: 12,
    paddingBottom: 6,
    gap: 8,
  },
  text: { flex: 1, color: appPalette.supportBannerText, fontSize: 13, fontWeight: '700' },
  button: {
    backgroundColor: colors.warningLight,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minWidth: 52,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: appPalette.supportExitText, fontSize: 12, fontWeight: '700' },
});

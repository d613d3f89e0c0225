import { StyleSheet, Text, View } from 'react-native';

import { authColors } from './authColors';

/** The inline failure of a recovery step; nothing while there is no message. */
export function ErrorBanner({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <View style={errorBannerStyles.banner} role="alert">
      <Text style={errorBannerStyles.text}>{`⚠ ${message}`}</Text>
    </View>
  );
}

const errorBannerStyles = StyleSheet.create({
  banner: {
    borderLeftWidth: 4,
    borderLeftColor: authColors.errorEdge,
    backgroundColor: authColors.errorBg,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  text: { fontSize: 14, lineHeight: 20, color: authColors.errorText },
});

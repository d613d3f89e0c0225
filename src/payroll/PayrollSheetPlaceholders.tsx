/*
 * Draws a simple sheet body with a heading, a close button and one fixed line of text. It keeps no
 * state: the caller supplies the title, and pressing the button only calls onBack, so hiding the
 * sheet is the caller's job.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';

// The generation and service-invoice forms come later; until then their
// sheets say so and can be closed.
export function PayrollSheetPlaceholder({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={placeholderSheetStyles.page}>
      <View style={placeholderSheetStyles.header}>
        <Text style={placeholderSheetStyles.title} role="heading">
          {title}
        </Text>
        <Pressable
          onPress={onBack}
          accessibilityLabel="Cerrar"
          role="button"
          style={placeholderSheetStyles.close}
        >
          <Ionicons name="close" size={22} color="#374151" />
        </Pressable>
      </View>
      <Text style={placeholderSheetStyles.text}>Disponible próximamente.</Text>
    </View>
  );
}

/**
 * The minimum height stops the sheet shrinking to its two short lines of text, and the 36 by 36
 * close box gives the 22-point icon a larger area to press.
 */
const placeholderSheetStyles = StyleSheet.create({
  page: { padding: 16, gap: 16, minHeight: 200 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#6B7280', textAlign: 'center', paddingVertical: 24 },
});

/*
 * Draws a dialog that names the technician, the period and the amount, and asks for a yes or a no.
 * It keeps no open or closed state and sends nothing: the caller sets visible and acts on onCancel
 * and onConfirm. Neither button hides it by itself, so the caller must turn visible off.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { dayNumeric as fmtDate, euroEs as fmt } from '../../components/formats';
import Ionicons from '../../components/icons/Ionicons';
import { colors, radius, spacing, typography } from '../../theme';
import { payrollFormStyles as styles } from './payrollFormStyles';

/** The question asked before a service invoice is generated and sent to the technician. */
export function ServiceInvoiceConfirm({
  visible,
  technicianName,
  from,
  to,
  amount,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  technicianName: string;
  from: string;
  to: string;
  /**
   * Handed to euroEs as it comes; null has no separate case here.
   */
  amount: number | null;
  /**
   * Also serves as the Dialog's onRequestClose, so dismissing it counts as a no.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Ties the dialog's description to the paragraph that carries this id, and stays unique if
  // several are mounted. The amount is outside that paragraph, so it is not part of the
  // description.
  const textId = useId();
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      layerName="Confirmar envío"
      describedBy={textId}
      backdropColor="rgba(0, 0, 0, 0.5)"
      inset={spacing.lg}
      style={dialogStyles.dialog}
    >
      <View style={dialogStyles.dialogBadge}>
        <Ionicons name="send" size={24} color={colors.primary} />
      </View>
      <Text style={dialogStyles.dialogTitle} role="heading">
        Confirmar envío
      </Text>
      <Text id={textId} style={dialogStyles.dialogText}>
        {'Se generará la factura de servicios para '}
        <Text style={styles.bold}>{technicianName}</Text>
        {`\nperíodo: ${fmtDate(from)} → ${fmtDate(to)}\n\nEl técnico recibirá una notificación para revisar y firmar.`}
      </Text>
      <Text style={dialogStyles.dialogAmount}>{fmt(amount)}</Text>
      <View style={dialogStyles.dialogButtons}>
        <Pressable onPress={onCancel} role="button" style={dialogStyles.cancel}>
          <Text style={dialogStyles.cancelText}>Cancelar</Text>
        </Pressable>
        <Pressable onPress={onConfirm} role="button" style={[styles.filled, { flex: 2 }]}>
          <Ionicons name="send" size={16} color={colors.white} />
          <Text style={styles.filledText}>Generar y Enviar</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The dialog centres its children, so the button row needs its own stretch to fill the width.
 * Cancel has flex 1 and the confirm button flex 2: of 300 units left after the gap they get 100
 * and 200. The badge's radius of 28 is half its side, which makes it a circle.
 */
const dialogStyles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  dialogBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.gray900 },
  dialogText: { fontSize: 13, color: colors.gray500, textAlign: 'center', lineHeight: 19 },
  dialogAmount: { fontSize: 26, fontWeight: typography.black, color: colors.success },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: radius.md,
  },
  cancelText: { color: colors.gray700, fontWeight: typography.semibold },
});

/*
 * Asks how a delivery note was paid, with one button per method, an optional reference and a
 * cancel and a confirm button. It is fully controlled: each choice or keystroke goes out through a
 * callback and shows only when the caller passes the new value back. Confirming carries no data,
 * since the caller already holds the method and the reference.
 */
import { useId } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog } from '../../../components/Dialog';
import { TextField } from '../../../components/TextField';
import { spacing } from '../../../theme';
import { PAYMENT_METHODS, type PaymentMethod } from './sectionRules';
import { sectionStyles as styles } from './sectionStyles';

type PaymentDialogProps = {
  visible: boolean;
  method: PaymentMethod;
  reference: string;
  /**
   * Makes only the confirm button busy. Cancelling stays possible, so onCancel can arrive while
   * the payment is still being saved.
   */
  saving: boolean;
  onChooseMethod: (method: PaymentMethod) => void;
  onChangeReference: (reference: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** "Registrar cobro": how the customer paid a delivery note. */
export function PaymentDialog({
  visible,
  method,
  reference,
  saving,
  onChooseMethod,
  onChangeReference,
  onCancel,
  onConfirm,
}: PaymentDialogProps) {
  // Links the explanatory sentence to the dialog, so a screen reader can announce it as the
  // description; the sentence and describedBy must share this id.
  const textId = useId();
  return (
    // A tap on the backdrop does nothing: only the buttons and back close it.
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      layerName="Registrar cobro"
      inset={spacing.lg}
      role="dialog"
      accessibilityLabel="Registrar cobro"
      describedBy={textId}
      style={styles.dialog}
    >
      <Text style={styles.dialogTitle} role="heading">
        Registrar cobro
      </Text>
      <Text id={textId} style={styles.dialogText}>
        Selecciona cómo se ha cobrado este albarán.
      </Text>
      <Text style={styles.fieldLabel}>MÉTODO DE PAGO</Text>
      <View style={styles.chipsRow}>
        {PAYMENT_METHODS.map((option) => {
          // The codes in PAYMENT_METHODS are distinct and `method` is one of them, so exactly one
          // chip is marked. Pressing the marked chip reports the same code again and does not
          // clear the choice.
          const chosen = option.code === method;
          return (
            <Button
              key={option.code}
              kind="link"
              label={option.label}
              selected={chosen}
              onPress={() => onChooseMethod(option.code)}
              style={[styles.methodChip, chosen && styles.methodChipChosen]}
              textStyle={[styles.methodChipText, chosen && styles.methodChipTextChosen]}
            />
          );
        })}
      </View>
      <TextField
        label="REFERENCIA (opcional)"
        placeholder="Nº transferencia, recibo, etc."
        value={reference}
        onChangeText={onChangeReference}
      />
      <View style={styles.dialogButtons}>
        <Button kind="secondary" label="Cancelar" onPress={onCancel} style={styles.dialogButton} />
        <Button
          label="Confirmar cobro"
          busy={saving}
          busyLabel="Guardando..."
          onPress={onConfirm}
          style={styles.dialogButton}
        />
      </View>
    </Dialog>
  );
}

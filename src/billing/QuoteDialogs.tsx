/*
 * Draws the two modal forms that a quote's actions need: one takes a deposit's percentage, payment
 * method and reference, the other an optional reason for rejection. Both forms are controlled:
 * they hold no state, so each edit goes up through onChange and comes back as a prop, and typed
 * text lasts as long as the parent keeps it. The parent also decides when a dialog exists, because
 * visible is fixed on here. onConfirm carries no values and is not held back by a bad percentage,
 * so checking and sending fall to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Dialog } from '../components/Dialog';
import { chosenButtonProps } from '../platform/selection';
import { colors } from '../theme';
import { euroPlain as cur } from '../components/formats';
import { DEPOSIT_METHODS, readPercentage } from './quoteLogic';
import { quoteDialogStyles as styles } from './quotesStyles';

function DialogCard({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The system back closes the dialog like its "Cancelar".
  return (
    <Dialog visible onRequestClose={onClose} layerName={title} inset={24} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </Dialog>
  );
}

function DialogButtons({
  confirmLabel,
  confirmStyle,
  onCancel,
  onConfirm,
}: {
  confirmLabel: string;
  /**
   * Placed after the shared button style in the array, so on a conflict its properties win; this
   * is how one component serves both the confirming and the rejecting button.
   */
  confirmStyle: object;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable role="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
      <Pressable role="button" onPress={onConfirm} style={[styles.button, confirmStyle]}>
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * All three are kept as raw text. The percentage stays exactly as typed, so a half-finished "30,"
 * is not rewritten under the user's fingers, and method holds a code from DEPOSIT_METHODS, not its
 * label.
 */
export type DepositEntries = { percentage: string; method: string; reference: string };

export function DepositDialog({
  total,
  entries,
  onChange,
  onCancel,
  onConfirm,
}: {
  /** the quote's total, for the amount the typed percentage comes to */
  total: number;
  entries: DepositEntries;
  /**
   * Receives the whole next object, not a patch. Each field spreads the current entries and
   * replaces its own key, so the other two values survive an edit.
   */
  onChange: (next: DepositEntries) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Null hides the amount line, both for an empty field and for text that readPercentage turns
  // down with null. With a total of 1234.50 and "50" typed, the line shows 1234.50 * 50 / 100 =
  // 617.25.
  const read = entries.percentage === '' ? null : readPercentage(entries.percentage);
  return (
    <DialogCard title="Registrar paga y señal" onClose={onCancel}>
      <Text style={styles.label}>PORCENTAJE (%)</Text>
      <TextInput
        value={entries.percentage}
        onChangeText={(percentage) => onChange({ ...entries, percentage })}
        placeholder="50"
        placeholderTextColor={colors.gray400}
        keyboardType="decimal-pad"
        aria-label="Porcentaje"
        style={styles.input}
      />
      {read !== null ? (
        <Text style={styles.amount}>{`Importe: ${cur((total * read) / 100)}`}</Text>
      ) : null}
      <Text style={styles.label}>MÉTODO DE COBRO</Text>
      <View style={styles.methods}>
        {DEPOSIT_METHODS.map((method) => {
          // Compared by code, so a method that matches no entry of the list leaves all buttons
          // unchosen.
          const chosen = method.code === entries.method;
          return (
            <Pressable
              key={method.code}
              role="button"
              {...chosenButtonProps(chosen)}
              onPress={() => onChange({ ...entries, method: method.code })}
              style={[styles.method, chosen && styles.methodChosen]}
            >
              <Text style={[styles.methodText, chosen && styles.methodTextChosen]}>
                {method.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>REFERENCIA (opcional)</Text>
      <TextInput
        value={entries.reference}
        onChangeText={(reference) => onChange({ ...entries, reference })}
        placeholder="Nº transferencia, recibo..."
        placeholderTextColor={colors.gray400}
        aria-label="Referencia"
        style={styles.input}
      />
      <DialogButtons
        confirmLabel="Confirmar"
        confirmStyle={styles.confirm}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </DialogCard>
  );
}

export function RejectDialog({
  reason,
  onChange,
  onCancel,
  onConfirm,
}: {
  reason: string;
  /**
   * Gets the bare text, unlike the deposit form's onChange, because there is a single field to
   * keep.
   */
  onChange: (reason: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogCard title="Motivo de rechazo" onClose={onCancel}>
      <Text style={styles.label}>MOTIVO (opcional)</Text>
      <TextInput
        value={reason}
        onChangeText={onChange}
        placeholder="¿Por qué rechaza el cliente el presupuesto?"
        placeholderTextColor={colors.gray400}
        multiline
        aria-label="Motivo"
        style={[styles.input, styles.multiline]}
      />
      <DialogButtons
        confirmLabel="Rechazar"
        confirmStyle={styles.reject}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </DialogCard>
  );
}

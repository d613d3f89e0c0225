/*
 * Draws the last check before a visit is posted: a dialog card of label and value rows over a
 * backdrop, with one button to go back and one to create. It holds no data of its own; the parent
 * prepares the rows, owns the submitting flag and does the work behind both callbacks.
 */
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { useFocusOnShow } from '../../components/useFocus';
import { bookingFormStyles as frame } from './BookingFormHeader';
import { registerTicketStyles as styles } from './registerTicketStyles';

export type ConfirmVisitCardProps = {
  /**
   * Pairs of label and value, drawn in the order given. The label is also the React key, so no two
   * rows may share one.
   */
  rows: readonly [string, string][];
  submitting: boolean;
  onReview: () => void;
  onCreate: () => void;
};

/** The last look before the visit is posted. */
export function ConfirmVisitCard({ rows, submitting, onReview, onCreate }: ConfirmVisitCardProps) {
  // The key is constant, so a redraw with a changed `submitting` does not count as a new showing.
  const heading = useFocusOnShow('shown');
  return (
    <View style={styles.backdrop}>
      <View style={styles.confirmCard} role="dialog" aria-label="Confirmar visita">
        <Text style={frame.title} role="heading" {...heading}>
          Confirmar visita
        </Text>
        <Text style={styles.muted}>Revisa los datos antes de crear la visita</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.confirmRow}>
            <Text style={styles.confirmLabel}>{label}</Text>
            <Text style={styles.confirmValue} numberOfLines={2}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.confirmButtons}>
          <Button kind="secondary" label="Revisar" onPress={onReview} style={styles.footerButton} />
          <Button
            label="Crear visita"
            busy={submitting}
            onPress={onCreate}
            style={[styles.footerButton, styles.mainButton]}
          />
        </View>
      </View>
    </View>
  );
}

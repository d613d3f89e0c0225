/*
 * Draws the visit's interventions under a running total, with an optional add button and an
 * optional notice that the ticket is closed. The card decides only the frame: each intervention's
 * content comes from renderIntervention, and adding is left to onAdd. An empty list still draws
 * the card, with a line saying that there are none.
 */
import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { formatEuros } from '../../components/formats';
import Feather from '../../components/icons/Feather';
import { colors } from '../../theme';
import type { Intervention } from '../types';
import { DetailCard } from './DetailCard';
import { ticketDetailStyles as styles } from './ticketDetailStyles';
import { ticketRunningTotal } from './ticketTotals';

type InterventionsCardProps = {
  interventions: Intervention[];
  /** administrators on an open ticket */
  canAdd: boolean;
  /**
   * Independent of canAdd: the card does not compare the two, so the caller must keep them from
   * both being true.
   */
  closedNotice: boolean;
  onAdd: () => void;
  /** one card per intervention, drawn by the sections */
  renderIntervention: (intervention: Intervention) => ReactNode;
};

/** "INTERVENCIONES": the work steps of the visit with what has been charged so far. */
export function InterventionsCard({
  interventions,
  canAdd,
  closedNotice,
  onAdd,
  renderIntervention,
}: InterventionsCardProps) {
  // The box with the total is drawn only above zero, so a visit with nothing charged shows no "0"
  // amount.
  const total = ticketRunningTotal(interventions);
  // Three interventions give "INTERVENCIONES (3)"; an empty list gets no "(0)".
  const title =
    interventions.length > 0 ? `INTERVENCIONES (${interventions.length})` : 'INTERVENCIONES';
  // The index in each row's key keeps repeated ids apart. It also ties a row to its place: if a
  // new item goes in front, "501-0" becomes "501-1" and that card is mounted afresh, losing any
  // local state.
  return (
    <DetailCard title={title} testID="interventions-card">
      {total > 0 ? (
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>Total acumulado del ticket</Text>
          <Text style={styles.totalValue}>{formatEuros(total)}</Text>
        </View>
      ) : null}
      {interventions.length === 0 ? (
        <Text style={styles.mutedText}>Sin intervenciones registradas.</Text>
      ) : null}
      {interventions.map((intervention, index) => (
        <Fragment key={`${intervention.id}-${index}`}>{renderIntervention(intervention)}</Fragment>
      ))}
      {canAdd ? (
        <Button
          kind="link"
          label="Añadir intervención"
          icon={<Feather name="plus" size={16} color={colors.primary} />}
          onPress={onAdd}
          style={styles.dashedButton}
          textStyle={styles.dashedButtonText}
        />
      ) : null}
      {closedNotice ? (
        <View style={styles.iconLine}>
          <Feather name="alert-circle" size={14} color={colors.gray500} />
          <Text style={styles.italicNote}>
            Ticket cerrado — no se pueden añadir más intervenciones.
          </Text>
        </View>
      ) : null}
    </DetailCard>
  );
}

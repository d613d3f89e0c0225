/*
 * Shows a ticket's visit type, priority, planned time and status as labelled rows, with at most
 * one button that changes the status. The ticket's raw codes go through the lookups of ticketCodes
 * and come back as labels and colours, so no code is mapped here. The caller decides through
 * statusAction which button appears, and a press goes back out through onClose or onReopen. The
 * card keeps no state, so a change becomes visible only once the caller passes a new ticket or
 * action.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { StatusPill } from '../../components/StatusPill';
import { colors } from '../../theme';
import { ticketDetailColors } from '../../theme/palettes/tickets/detail';
import { ticketPriorityInfo, ticketStatusInfo, visitTypeInfo } from '../records/ticketCodes';
import type { Ticket } from '../types';
import { DetailCard } from './DetailCard';
import { formatScheduled } from './ticketDetailDates';
import type { CardStatusAction } from './ticketDetailRules';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

type VisitInfoCardProps = {
  ticket: Ticket;
  /** the status button administrators get, or none */
  statusAction: CardStatusAction | null;
  /**
   * While true, the button is disabled and a spinner takes the place of its icon, so a second
   * press cannot send the change again.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Runs for 'reopen' and 'reactivate' alike, because the press tests for 'close' only; a caller
   * that must tell the two apart has to look at its own statusAction.
   */
  onReopen: () => void;
};

/**
 * The Record type demands a label for every action, so a new one does not compile until it is
 * added here. The icon, colours and handler below have no such check: whatever is not 'close' is
 * drawn and sent as a reopening.
 */
const ACTION_LABELS: Record<CardStatusAction, string> = {
  close: 'Cerrar ticket',
  reopen: 'Reabrir ticket',
  reactivate: 'Reactivar ticket',
};

/** The mobile card of the visit's kind, urgency, time and status. */
export function VisitInfoCard({
  ticket,
  statusAction,
  busy,
  onClose,
  onReopen,
}: VisitInfoCardProps) {
  const type = visitTypeInfo(ticket.visit_type);
  const priority = ticketPriorityInfo(ticket.priority);
  const status = ticketStatusInfo(ticket.status);
  // Without a value the whole "Programada" row is left out instead of being drawn empty.
  const scheduled = formatScheduled(ticket.scheduled_at);
  return (
    <DetailCard title="INFORMACIÓN DE LA VISITA" testID="visit-info-card">
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>Tipo</Text>
        <StatusPill label={type.label} color={type.color} bg={type.bg} />
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>Prioridad</Text>
        <StatusPill label={priority.label} color={priority.color} bg={priority.bg} />
      </View>
      {scheduled ? (
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>Programada</Text>
          <Text style={styles.infoValue}>{`${scheduled.date}  ·  ${scheduled.time}`}</Text>
        </View>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.statusRow}>
        <View style={styles.statusColumn}>
          <Text style={styles.cardTitle}>ESTADO DEL TICKET</Text>
          <StatusPill label={status.label} color={status.text} bg={status.bg} dot={status.dot} />
        </View>
        {statusAction ? (
          <Button
            label={ACTION_LABELS[statusAction]}
            icon={
              busy ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Feather
                  name={statusAction === 'close' ? 'x' : 'rotate-ccw'}
                  size={14}
                  color={
                    statusAction === 'close' ? colors.white : ticketDetailColors.detailReopenText
                  }
                />
              )
            }
            disabled={busy}
            onPress={statusAction === 'close' ? onClose : onReopen}
            style={[
              styles.actionButton,
              statusAction === 'close' ? styles.closeButton : styles.reopenButton,
            ]}
            textStyle={[styles.actionText, statusAction !== 'close' && styles.reopenText]}
          />
        ) : null}
      </View>
    </DetailCard>
  );
}

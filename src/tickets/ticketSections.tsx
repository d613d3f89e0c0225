import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { StatusPill } from '../components/StatusPill';
import { interventionStatusInfo, interventionTypeInfo } from './ticketCodes';
import type { TicketDetailFrame } from './ticketDetailFrame';
import { ticketDetailStyles as styles } from './ticketDetailStyles';
import type { Intervention } from './types';

/** What the sections give the detail to place in its frame. */
export type TicketSections = {
  /** the add-intervention guard, run by the header's and the interventions card's buttons */
  handleAddIntervention: () => void;
  /** one card inside "INTERVENCIONES", in list order */
  renderInterventionCard: (intervention: Intervention) => ReactNode;
  /** the cards right after the equipment card (spare parts, assigned technicians) */
  renderSparePartsCard: () => ReactNode;
  /** dialogs over the whole screen (payment, observations, photo viewer) */
  renderDetailRoot: () => ReactNode;
};

/**
 * The sections of the ticket detail, with the state they hold beside the
 * frame's. For now each intervention shows its number, type, technician and
 * status; the work on it (status changes, delivery notes, observations) and
 * the spare-parts and technicians cards come here.
 */
export function useTicketSections(frame: TicketDetailFrame): TicketSections {
  return {
    handleAddIntervention: frame.openInterventionForm,
    renderInterventionCard: (intervention) => <InterventionSummary intervention={intervention} />,
    renderSparePartsCard: () => null,
    renderDetailRoot: () => null,
  };
}

function InterventionSummary({ intervention }: { intervention: Intervention }) {
  const status = interventionStatusInfo(intervention.status);
  const type = interventionTypeInfo(intervention.type);
  return (
    <View style={styles.interventionRow}>
      <View style={styles.numberBadge}>
        <Text style={styles.numberBadgeText}>{intervention.number}</Text>
      </View>
      <View style={styles.interventionTexts}>
        <Text style={styles.interventionTitle}>{`Intervención #${intervention.number}`}</Text>
        <Text style={styles.mutedText}>
          {intervention.technician?.name
            ? `${type.label} · ${intervention.technician.name}`
            : type.label}
        </Text>
      </View>
      <StatusPill label={status.label} color={status.color} bg={status.bg} dot={status.color} />
    </View>
  );
}

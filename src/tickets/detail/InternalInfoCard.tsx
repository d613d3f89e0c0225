/*
 * Lists the visit's priority, creation time and estimated duration as label and value rows, each
 * already turned into text before drawing.
 */
import { Text, View } from 'react-native';

import { findTicketPriority } from '../records/ticketCodes';
import type { Ticket } from '../types';
import { DetailCard } from './DetailCard';
import { formatCreatedAt, formatDuration } from './ticketDetailDates';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

/** The desktop card of the office's own data on the visit. */
export function InternalInfoCard({ ticket }: { ticket: Ticket }) {
  // A priority for which no label is found is shown as its raw code; a null or missing one then
  // gives an empty text, not a dash.
  const priority = findTicketPriority(ticket.priority)?.label ?? String(ticket.priority ?? '');
  const rows: [string, string][] = [
    ['Prioridad', priority],
    ['Creada el', formatCreatedAt(ticket.created_at) ?? '—'],
    ['Duración estimada', formatDuration(ticket.estimated_duration)],
  ];
  // The label is also the row's key, so no two rows may share one.
  return (
    <DetailCard title="INFORMACIÓN INTERNA">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue}>{value}</Text>
        </View>
      ))}
    </DetailCard>
  );
}

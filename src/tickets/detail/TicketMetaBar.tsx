/*
 * Turns one ticket into a single row: the scheduled date and time, or a line saying there is none,
 * followed by a badge for the kind of visit and one for the status. The texts and colours come
 * from the shared date formatter and code lookups, and the row keeps no state and offers no
 * action.
 */
import { Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import { colors } from '../../theme';
import { ticketStatusInfo, visitTypeInfo } from '../records/ticketCodes';
import type { Ticket } from '../types';
import { formatScheduled } from './ticketDetailDates';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

/** The desktop line under the header: when, the kind of visit and its status code. */
export function TicketMetaBar({ ticket }: { ticket: Ticket }) {
  // Date and time arrive as one pair or not at all, so the row shows both with the divider between
  // them or falls back to "Sin fecha programada".
  const scheduled = formatScheduled(ticket.scheduled_at);
  // The badge border reuses this colour with "40" added as hex alpha, about a quarter opaque:
  // "#112233" becomes "#11223340". That needs type.color to be a six-digit hex value.
  const type = visitTypeInfo(ticket.visit_type);
  // Supplies just the colours here. The badge's text is ticket.status itself, whereas
  // VisitInfoCard shows the label from the same lookup.
  const status = ticketStatusInfo(ticket.status);
  return (
    <View style={styles.metaBar}>
      {scheduled ? (
        <>
          <View style={styles.metaItem}>
            <Feather name="calendar" size={14} color={colors.gray500} />
            <Text style={styles.metaText}>{scheduled.date}</Text>
          </View>
          <View style={styles.metaDivider} />
          <View style={styles.metaItem}>
            <Feather name="clock" size={14} color={colors.primary} />
            <Text style={styles.metaTime}>{scheduled.time}</Text>
          </View>
        </>
      ) : (
        <Text style={styles.metaNoDate}>Sin fecha programada</Text>
      )}
      <View style={styles.metaBadges}>
        <View
          style={[styles.typeBadge, { backgroundColor: type.bg, borderColor: `${type.color}40` }]}
        >
          <Text style={[styles.typeBadgeText, { color: type.color }]}>
            {type.label.toUpperCase()}
          </Text>
        </View>
        {/* The status code as stored, also one the table does not know. */}
        <View
          style={[
            styles.typeBadge,
            styles.metaItem,
            { backgroundColor: status.bg, borderColor: status.bg },
          ]}
        >
          <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: status.dot }} />
          <Text style={[styles.typeBadgeText, { color: status.text }]}>{ticket.status}</Text>
        </View>
      </View>
    </View>
  );
}

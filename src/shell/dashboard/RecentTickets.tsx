import { Pressable, Text, View } from 'react-native';

import type { Ticket } from '../../tickets/types';
import { colors, dashboardStyles, statusColorsFor } from '../../theme';
import type { ViewKey } from '../views';
import { workStatusWord } from '../workStatus';

type RecentTicketsProps = {
  tickets: Ticket[];
  onNavigate: (key: ViewKey) => void;
};

const customerName = (ticket: Ticket) => {
  const name = ticket.customer?.name;
  return typeof name === 'string' && name !== '' ? name : 'Sin cliente';
};

/** The technician's latest visits; each one leads to the visits list, not to the visit. */
export function RecentTickets({ tickets, onNavigate }: RecentTicketsProps) {
  if (tickets.length === 0) return null;
  return (
    <View style={dashboardStyles.recentSection}>
      <View style={dashboardStyles.recentHeader}>
        <Text style={dashboardStyles.recentTitle}>Mis últimas visitas</Text>
        <Pressable role="link" onPress={() => onNavigate('tickets')} hitSlop={8}>
          <Text style={dashboardStyles.recentLink}>Ver todas →</Text>
        </Pressable>
      </View>
      {tickets.map((ticket, index) => {
        // The pill shows the status as it comes; a code takes its display word's colours.
        const look = statusColorsFor(workStatusWord(ticket.status)) ?? colors.status.Pendiente;
        const status = typeof ticket.status === 'string' ? ticket.status : '';
        return (
          <Pressable
            key={`${ticket.id}-${index}`}
            role="button"
            onPress={() => onNavigate('tickets')}
            style={dashboardStyles.recentCard}
          >
            <View style={dashboardStyles.recentTexts}>
              <Text style={dashboardStyles.recentId}>{`#${ticket.id}`}</Text>
              <Text style={dashboardStyles.recentTicketTitle} numberOfLines={1}>
                {ticket.title}
              </Text>
              <Text style={dashboardStyles.recentCustomer} numberOfLines={1}>
                {`👤 ${customerName(ticket)}`}
              </Text>
            </View>
            <View
              style={[dashboardStyles.statusPill, { backgroundColor: look.bg }]}
              testID={`recent-status-${ticket.id}`}
            >
              <View style={[dashboardStyles.statusDot, { backgroundColor: look.dot }]} />
              <Text style={[dashboardStyles.statusText, { color: look.text }]}>{status}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

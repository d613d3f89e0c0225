/*
 * Lists a technician's visits as pressable cards, each with its number, title, customer and a
 * status pill. The cards follow the order and length of `tickets`, with no sorting or trimming
 * here, so the caller decides what counts as recent. The "see all" link and the cards share one
 * destination, the 'tickets' view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusPill } from '../../components/StatusPill';
import { elevationStyle } from '../../platform/elevation';
import type { Ticket } from '../../tickets/types';
import { colors, radius, shadows, spacing, statusColorsFor, typography } from '../../theme';
import type { ViewKey } from '../views';
import { workStatusWord } from '../workStatus';

/**
 * `onNavigate` gets a view key and nothing else, so the pressed ticket is not passed on.
 */
type RecentTicketsProps = {
  tickets: Ticket[];
  onNavigate: (key: ViewKey) => void;
};

/**
 * A missing customer, a name that is not a string and an empty name all give the same fallback
 * text. A name made of spaces alone is kept as it is.
 */
const customerName = (ticket: Ticket) => {
  const name = ticket.customer?.name;
  return typeof name === 'string' && name !== '' ? name : 'Sin cliente';
};

/** The technician's latest visits; each one leads to the visits list, not to the visit. */
export function RecentTickets({ tickets, onNavigate }: RecentTicketsProps) {
  // With no visits the whole section disappears, title and link included, instead of showing an
  // empty state.
  if (tickets.length === 0) return null;
  return (
    <View style={recentTicketsStyles.recentSection}>
      <View style={recentTicketsStyles.recentHeader}>
        <Text style={recentTicketsStyles.recentTitle}>Mis últimas visitas</Text>
        <Pressable role="link" onPress={() => onNavigate('tickets')} hitSlop={8}>
          <Text style={recentTicketsStyles.recentLink}>Ver todas →</Text>
        </Pressable>
      </View>
      {tickets.map((ticket, index) => {
        // The pill shows the status as it comes; a code takes its display word's colours.
        const look = statusColorsFor(workStatusWord(ticket.status)) ?? colors.status.Pendiente;
        // Label and colours are worked out separately: a status that is not a string gives an
        // empty label, and one without known colours falls back to those of `Pendiente`.
        const status = typeof ticket.status === 'string' ? ticket.status : '';
        // The index in the key keeps it unique even if the same ticket id appears twice in the
        // list.
        return (
          <Pressable
            key={`${ticket.id}-${index}`}
            role="button"
            onPress={() => onNavigate('tickets')}
            style={recentTicketsStyles.recentCard}
          >
            <View style={recentTicketsStyles.recentTexts}>
              <Text style={recentTicketsStyles.recentId}>{`#${ticket.id}`}</Text>
              <Text style={recentTicketsStyles.recentTicketTitle} numberOfLines={1}>
                {ticket.title}
              </Text>
              <Text style={recentTicketsStyles.recentCustomer} numberOfLines={1}>
                {`👤 ${customerName(ticket)}`}
              </Text>
            </View>
            <StatusPill
              label={status}
              color={look.text}
              bg={look.bg}
              dot={look.dot}
              style={recentTicketsStyles.statusPill}
              testID={`recent-status-${ticket.id}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `recentTexts` takes the width the pill leaves over. That pushes the pill to the right edge and
 * gives the one-line title and customer a bounded width to be cut at.
 */
const recentTicketsStyles = StyleSheet.create({
  recentSection: { gap: spacing.md },
  recentHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  recentTitle: { ...typography.h3 },
  recentLink: { color: colors.primary, fontSize: typography.base, fontWeight: typography.semibold },
  recentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.gray100,
    ...elevationStyle(shadows.sm),
  },
  recentTexts: { flex: 1, gap: 2 },
  recentId: { fontSize: typography.xs, color: colors.gray400, fontWeight: typography.bold },
  recentTicketTitle: {
    fontSize: typography.md,
    color: colors.gray900,
    fontWeight: typography.semibold,
  },
  recentCustomer: { fontSize: typography.sm, color: colors.gray500 },
  statusPill: { paddingHorizontal: 10, paddingVertical: 4 },
});

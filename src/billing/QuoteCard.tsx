/*
 * Draws one quote as a row of the quotes list, from a record that is already loaded, and hands
 * that same record back when tapped. The status decides the icon, colours and label; the ticket
 * and date lines are dropped when they have nothing to say, so a card's height can vary.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { colors } from '../theme';
import { euroPlain as formatCurrency, dayShortMonth } from '../components/formats';
import { quoteColors } from '../theme/palettes/billing/quotes';
import { quoteLook, ticketLine } from './quoteLogic';
import { quotesStyles as styles } from './quotesStyles';
import type { DocumentCardProps } from './DocumentList';
import type { Quote } from './types';

/** The list's date of a quote: when it was sent, else when it was created; nothing without either. */
const formatDate = (text: string | null | undefined) => dayShortMonth(text, '');

/**
 * Memoised on the identity of `item` and `onOpen`, so the list should pass one lasting handler.
 * The deposit mark needs `deposit_paid` to be exactly true; a missing value shows none.
 */
export const QuoteCard = memo(function QuoteCard({
  item: quote,
  onOpen,
}: DocumentCardProps<Quote>) {
  const look = quoteLook(quote.status);
  const ticket = ticketLine(quote);
  // `||` rather than `??` lets an empty `sent_at` fall through to `created_at` as well. With both
  // missing the result is an empty text, and the date line is left out.
  const date = formatDate(quote.sent_at || quote.created_at);
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(quote)}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.8 }]}
    >
      <View style={[styles.tile, { backgroundColor: look.bg }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.cardMiddle}>
        <Text style={styles.cardNumber}>{quote.number ?? ''}</Text>
        <Text style={styles.cardCustomer} numberOfLines={1}>
          {quote.customer?.name || '—'}
        </Text>
        {ticket !== null ? (
          <Text style={styles.cardMuted} numberOfLines={1}>
            {ticket}
          </Text>
        ) : null}
        {date !== '' ? <Text style={styles.cardMuted}>{date}</Text> : null}
      </View>
      <View style={styles.cardRight}>
        <Text style={[styles.cardStatus, { color: look.color }]}>{look.label}</Text>
        <Text style={styles.cardTotal}>{formatCurrency(quote.total)}</Text>
        {quote.deposit_paid === true ? (
          <View style={styles.depositPill}>
            <Ionicons name="cash-outline" size={11} color={quoteColors.depositPillText} />
            <Text style={styles.depositPillText}>Señal</Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.gray300} />
    </Pressable>
  );
});

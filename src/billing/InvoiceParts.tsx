/*
 * Draws the small pieces the invoice pages are put together from: a tappable card for one invoice,
 * a tinted figure, and rows that pair a label with a value. None of them keeps state or asks the
 * service for anything. The card formats its own record, while the others take text that is
 * already formatted. Colours passed in as props stand after the shared styles, so the caller's
 * colour wins.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FigureCard } from '../components/FigureCard';
import Ionicons from '../components/icons/Ionicons';
import { euroEs as fmt, dayShortMonth as fmtDate } from '../components/formats';
import { invoiceColors } from '../theme/palettes/billing/invoices';
import { invoiceLook } from './invoiceLogic';
import { invoiceStyles as styles } from './invoiceStyles';
import type { DocumentCardProps } from './DocumentList';
import type { Invoice } from './types';

/**
 * The memo compares `item` and `onOpen` by identity, so a caller that passes a fresh `onOpen` on
 * each draw makes every card draw again. A missing number leaves its line blank, while a missing
 * or empty customer name shows a dash.
 */
export const InvoiceCard = memo(function InvoiceCard({
  item: invoice,
  onOpen,
}: DocumentCardProps<Invoice>) {
  const look = invoiceLook(invoice.status);
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(invoice)}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.8 }]}
    >
      <View style={[styles.tile, { backgroundColor: look.bg }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.cardMiddle}>
        <Text style={styles.cardNumber}>{invoice.number ?? ''}</Text>
        <Text style={styles.cardCustomer} numberOfLines={1}>
          {invoice.customer?.name || '—'}
        </Text>
        <Text style={styles.cardMuted}>{fmtDate(invoice.issued_at)}</Text>
      </View>
      <View style={styles.cardRight}>
        <Text style={[styles.cardStatus, { color: look.color }]}>{look.label}</Text>
        <Text style={styles.cardTotal}>{fmt(invoice.total)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={invoiceColors.faintMark} />
    </Pressable>
  );
});

/**
 * `color` paints both the figure and the line under it, and `bg` the card behind them. The test id
 * is built from the label, so two figures with one label would share an id.
 */
export function StatCard({
  label,
  value,
  sub,
  color,
  bg,
}: {
  label: string;
  value: string;
  sub?: string;
  color: string;
  bg: string;
}) {
  return (
    <FigureCard
      arrangement="stacked"
      label={label}
      value={value}
      sub={sub}
      look={{
        card: [styles.stat, { backgroundColor: bg }],
        label: styles.statLabel,
        value: [styles.statValue, { color }],
        sub: [styles.statSub, { color }],
      }}
      testID={`stat-${label}`}
    />
  );
}

/**
 * A missing or empty `accent` adds no colour and leaves the one from the regular or bold styles.
 */
export function TotalRow({
  label,
  value,
  bold = false,
  accent,
}: {
  label: string;
  value: string;
  bold?: boolean;
  accent?: string;
}) {
  return (
    <View style={styles.totalRow}>
      <Text style={[styles.totalLabel, bold && styles.totalBold]}>{label}</Text>
      <Text
        style={[
          styles.totalValue,
          bold && [styles.totalBold, styles.totalValueBold],
          accent ? { color: accent } : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The value is cut after two lines, so a long one cannot stretch the row further.
 */
export function MetaRow({
  label,
  value,
  accent,
}: {
  label: string;
  value: string;
  accent?: string;
}) {
  return (
    <View style={styles.metaRow}>
      <Text style={styles.metaLabel}>{label}</Text>
      <Text style={[styles.metaValue, accent ? { color: accent } : null]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/*
 * Turns one loaded quote into titled cards for its information, line items, amounts and deposit.
 * Nothing here fetches or keeps state: helpers from quoteLogic decide which optional parts appear,
 * shared formatters write dates and money, and Section and Row give the cards a common frame and
 * line. The deposit card is the one that reports back, handing its button presses to callbacks of
 * the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { euroPlain as cur, dayLongMonth as fdate, plainFixed as fmt } from '../components/formats';
import { colors } from '../theme';
import { quoteColors } from '../theme/palettes/billing/quotes';
import {
  baseBeforeDiscount,
  depositCase,
  remainingAmount,
  showsDiscount,
  ticketLine,
  validityPassed,
} from './quoteLogic';
import { quoteDetailStyles as styles } from './quotesStyles';
import type { Quote } from './types';

// The cards of a quote's detail, each drawn from the loaded quote.

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Row({
  label,
  value,
  bold = false,
  accent,
}: {
  label: string;
  value: string;
  bold?: boolean;
  /**
   * A colour for the value. It stands last in the style array, so it overrides the colour of the
   * normal and bold styles; when it is missing, theirs stays.
   */
  accent?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text
        style={[styles.rowValue, bold && styles.rowValueBold, accent ? { color: accent } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Optional facts lose their whole row when empty, while the number and the customer keep theirs.
 * The customer falls back with ||, so an empty name also shows the dash, and a note type without a
 * label shows its raw value.
 */
export function QuoteInfoSection({ quote }: { quote: Quote }) {
  // Null means there is no ticket to name, and the row is then left out.
  const ticket = ticketLine(quote);
  return (
    <Section title="Información">
      <Row label="Número" value={quote.number ?? ''} />
      <Row label="Cliente" value={quote.customer?.name || '—'} />
      {ticket !== null ? <Row label="Ticket" value={ticket} /> : null}
      {quote.note_type ? <Row label="Tipo" value={quote.note_label || quote.note_type} /> : null}
      <Row label="Creado" value={fdate(quote.created_at)} />
      {quote.sent_at ? <Row label="Enviado" value={fdate(quote.sent_at)} /> : null}
      {quote.accepted_at ? <Row label="Aceptado" value={fdate(quote.accepted_at)} /> : null}
      {quote.valid_until ? (
        <Row
          label="Válido hasta"
          value={fdate(quote.valid_until)}
          accent={
            validityPassed(quote.valid_until, new Date()) ? quoteColors.expiredText : colors.gray800
          }
        />
      ) : null}
    </Section>
  );
}

export function QuoteItemsSection({ quote }: { quote: Quote }) {
  // A quote that came without an items field is drawn like one with an empty list. Lines without
  // an id are keyed by position, so the third becomes "line-2".
  const items = quote.items ?? [];
  return (
    <Section title="Líneas del presupuesto">
      {items.length === 0 ? (
        <Text style={styles.muted}>Sin líneas.</Text>
      ) : (
        items.map((item, index) => (
          <View key={item.id ?? `line-${index}`} style={styles.item}>
            <View style={styles.itemMiddle}>
              <Text style={styles.itemText}>{item.description ?? ''}</Text>
              <Text
                style={styles.itemSub}
              >{`${item.quantity ?? ''} u. × ${cur(item.unit_price)}`}</Text>
            </View>
            <Text style={styles.itemTotal}>{cur(item.subtotal)}</Text>
          </View>
        ))
      )}
    </Section>
  );
}

/**
 * Reads from top to bottom as the calculation does. For a 200.00 base with a 20.00 discount, the
 * taxable base is 180.00, 21% tax adds 37.80 and the total is 217.80. The minus of the discount is
 * put in front of the formatted text, so discount_amount has to be a positive number. The figures
 * after the discount are printed as the quote holds them, not worked out again here.
 */
export function QuoteAmountsSection({ quote }: { quote: Quote }) {
  return (
    <Section title="Importes">
      {showsDiscount(quote) ? (
        <>
          <Row label="Base sin descuento" value={cur(baseBeforeDiscount(quote))} />
          <Row
            label="Descuento"
            value={`-${cur(quote.discount_amount)}`}
            accent={quoteColors.discountText}
          />
        </>
      ) : null}
      <Row label="Base imponible" value={cur(quote.subtotal)} />
      <Row label={`IVA (${fmt(quote.tax_rate)}%)`} value={cur(quote.tax_amount)} />
      <Row label="TOTAL PRESUPUESTO" value={cur(quote.total)} bold />
    </Section>
  );
}

/**
 * "Paga y señal", by the quote's deposit case: the offer to record one, what
 * was collected, or what is still to collect. The buttons wait while an
 * action of the detail runs.
 */
export function DepositSection({
  quote,
  busy,
  onOffer,
  onCollect,
}: {
  quote: Quote;
  busy: boolean;
  onOffer: () => void;
  onCollect: () => void;
}) {
  // One value picks the card, so two deposit cards cannot appear together. A value other than the
  // four compared below draws nothing.
  const shownDeposit = depositCase(quote);
  // Shared by the paid, collect and pending cards. The element is built on every render, even when
  // the case is "offer" or no card is shown, so the formatters and remainingAmount also run for a
  // quote without a deposit and have to cope with its empty fields.
  const depositRows = (
    <>
      <Row
        label={`Anticipo (${fmt(quote.deposit_percentage)}%)`}
        value={cur(quote.deposit_amount)}
        bold
        accent={quoteColors.depositAmountText}
      />
      <Row label="Resto a cobrar al finalizar" value={cur(remainingAmount(quote))} bold />
    </>
  );
  // A plain function that returns an element, called in place rather than used as a component. A
  // component defined inside the render would be a new type each time and would remount the
  // button.
  const depositButton = (label: string, onPress: () => void) => (
    <Pressable
      role="button"
      aria-label={label}
      disabled={busy}
      onPress={onPress}
      style={[styles.action, styles.greenButton, busy && { opacity: 0.6 }]}
    >
      <Ionicons name="cash-outline" size={18} color={colors.white} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );

  // The offer card has no rows because there are no deposit figures yet. The pending card has the
  // figures but no button, so the deposit can be read there and not acted on.
  return (
    <>
      {shownDeposit === 'offer' ? (
        <Section title="Paga y señal">{depositButton('Registrar paga y señal', onOffer)}</Section>
      ) : null}
      {shownDeposit === 'paid' ? (
        <Section title="Paga y señal">
          {depositRows}
          <View style={styles.collected}>
            <Ionicons name="checkmark-circle" size={16} color={quoteColors.depositCollectedText} />
            <Text style={styles.collectedText}>Anticipo cobrado</Text>
          </View>
          <Row label="Método" value={quote.deposit_payment_method || '—'} />
          {quote.deposit_payment_reference ? (
            <Row label="Referencia" value={quote.deposit_payment_reference} />
          ) : null}
          {quote.deposit_collected_at ? (
            <Row label="Fecha cobro" value={fdate(quote.deposit_collected_at)} />
          ) : null}
        </Section>
      ) : null}
      {shownDeposit === 'collect' ? (
        <Section title="Paga y señal">
          {depositRows}
          {depositButton('Registrar cobro del anticipo', onCollect)}
        </Section>
      ) : null}
      {shownDeposit === 'pending' ? <Section title="Paga y señal">{depositRows}</Section> : null}
    </>
  );
}

/*
 * Shows one invoice in full and offers the actions its status allows. The tapped row supplies the
 * id and, should the load fail, the heading; everything else is drawn from the record loaded here.
 * Rendering goes through three stages in a fixed order: a spinner, an error with a retry, then the
 * record. Payment, voiding and deletion are passed up to the parent, which can ask for a fresh
 * record by changing round.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { showAlert } from '../platform/alert';
import { readNumber } from '../services/api';
import { useLoader } from '../services/useLoader';
import { invoiceColors } from '../theme/palettes/billing/invoices';
import { fetchInvoice } from './api';
import { euroEs as fmt, dayShortMonth as fmtDate } from '../components/formats';
import { invoiceLook, invoiceRate, noteLines } from './invoiceLogic';
import { MetaRow, TotalRow } from './InvoiceParts';
import { invoiceStyles as styles } from './invoiceStyles';
import type { Invoice } from './types';

const LOAD_FAILED_TEXT = 'No se pudo cargar el detalle.';

type InvoiceDetailProps = {
  /** the row tapped in the list; the detail loads the full record by its id */
  invoice: Invoice;
  /** a new value asks for the record again (after a payment) */
  round: number;
  onBack: () => void;
  /**
   * This and the two callbacks below receive the loaded record, not the tapped row, so they can
   * run only after a successful load.
   */
  onPay: (invoice: Invoice) => void;
  onVoid: (invoice: Invoice) => void;
  onDelete: (invoice: Invoice) => void;
};

/**
 * The detail loads its own record, so leaving it drops an answer still on its
 * way: the list never waits for it, nor meets its failure later.
 */
export function InvoiceDetail({
  invoice: tapped,
  round,
  onBack,
  onPay,
  onVoid,
  onDelete,
}: InvoiceDetailProps) {
  const id = tapped.id;
  // Bound to the id, not to the row object, so a new object for the same invoice does not change
  // the loader's function.
  const load = useCallback(() => fetchInvoice(id), [id]);
  // The first render comes before the effect that loads. Without loadingAtStart it would find no
  // record and draw the error state before anything had been asked for.
  const record = useLoader(load, { loadingAtStart: true });
  const { run } = record;

  const loadInvoiceDetail = useCallback(async () => {
    const outcome = await run();
    // The alert comes on top of the error state drawn below, and a failed retry alerts again since
    // it runs through the same function.
    if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
  }, [run]);

  // round is not read inside, but it has to stay among the dependencies: a changed number is what
  // loads the record again when the id is the same.
  useEffect(() => {
    void loadInvoiceDetail();
  }, [loadInvoiceDetail, round]);

  // Shared by the loading page and the full header, so the user can leave at any stage, even
  // before the answer has come.
  const backArrow = (
    <Pressable role="button" aria-label="Volver" onPress={onBack} style={styles.back} hitSlop={8}>
      <Ionicons name="arrow-back" size={22} color={invoiceColors.bodyText} />
    </Pressable>
  );
  // Takes the invoice as an argument because it serves two sources: the tapped row after a failed
  // load and the loaded record otherwise. A missing number gives an empty heading, a missing
  // customer no second line.
  const header = (shown: Invoice) => {
    const look = invoiceLook(shown.status);
    return (
      <View style={styles.detailHeader}>
        {backArrow}
        <View style={styles.headerMiddle}>
          <Text style={styles.headerTitle} role="heading">
            {shown.number ?? ''}
          </Text>
          {shown.customer?.name ? (
            <Text style={styles.headerSub}>{shown.customer.name}</Text>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: look.bg }]}>
          <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
        </View>
      </View>
    );
  };

  // Checked before error and data, so while a load is running no button is there to act on a
  // record about to be replaced.
  if (record.loading) {
    return (
      <View style={styles.page}>
        <View style={styles.detailHeader}>{backArrow}</View>
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={invoiceColors.accent} aria-label="Cargando" />
        </View>
      </View>
    );
  }
  // An error outweighs whatever data is at hand. After a failed reload the page would otherwise
  // offer actions on a record that may have changed since, such as a payment for an invoice
  // already paid.
  const invoice = record.error === null ? record.data : undefined;
  if (!invoice) {
    // The tapped row tells which invoice failed; without its record no action is offered.
    return (
      <View style={styles.page}>
        {header(tapped)}
        <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadInvoiceDetail()} />
      </View>
    );
  }

  // The status decides label, colours and the list of buttons; the button area below asks this
  // list for 'pay', 'void' and 'delete' one by one.
  const look = invoiceLook(invoice.status);
  // Opens the rows for payment date and method, and is also required for the COBRADO row.
  const paid = invoice.status === 'pagado';
  // These are the delivery notes; the free text of the invoice is invoice.notes, drawn in the box
  // above them. A missing list counts as empty and shows "Sin albaranes."
  const notes = invoice.deliveryNotes ?? [];
  // An amount that cannot be read counts as 0, and the row is drawn above 0 only. The minus sign
  // is added at drawing, so the amount is expected as a positive number: 10 shows as minus 10.
  const discount = readNumber(invoice.discount_amount) ?? 0;
  // The same rule as for the discount: a paid invoice without a readable amount shows no COBRADO
  // row rather than a zero.
  const paidAmount = readNumber(invoice.paid_amount) ?? 0;

  // A voided invoice gets no button area at all. For other statuses the area is drawn even when
  // the look lists no button, as for a paid one.
  return (
    <View style={styles.page}>
      {header(invoice)}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          <MetaRow label="Número" value={invoice.number ?? ''} />
          <MetaRow label="Cliente" value={invoice.customer?.name || '—'} />
          <MetaRow label="Fecha emisión" value={fmtDate(invoice.issued_at)} />
          {invoice.due_date ? <MetaRow label="Vence" value={fmtDate(invoice.due_date)} /> : null}
          {paid ? (
            <>
              <MetaRow label="Pagada el" value={fmtDate(invoice.paid_at)} />
              <MetaRow
                label="Método pago"
                value={invoice.payment_method || '—'}
                accent={invoiceColors.paymentMethodText}
              />
            </>
          ) : null}
          {invoice.notes ? <MetaRow label="Notas" value={invoice.notes} /> : null}
        </View>

        <Text style={styles.sectionTitle}>Albaranes incluidos</Text>
        <View style={styles.box}>
          {notes.length === 0 ? (
            <Text style={styles.muted}>Sin albaranes.</Text>
          ) : (
            notes.map((note, index) => {
              // One line of text for the items, such as "Filtro · Mano de obra"; when it is empty
              // its row is left out. The key falls back to the position for a note without an id,
              // so siblings still differ.
              const lines = noteLines(note.items);
              return (
                <View key={note.id ?? `note-${index}`} style={styles.note}>
                  <View style={styles.noteMiddle}>
                    <Text style={styles.noteNumber}>{note.number ?? ''}</Text>
                    {lines !== '' ? (
                      <Text style={styles.noteLines} numberOfLines={1}>
                        {lines}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={styles.noteTotal}>{fmt(note.total)}</Text>
                </View>
              );
            })
          )}
        </View>

        <Text style={styles.sectionTitle}>Importes</Text>
        <View style={styles.box}>
          <TotalRow label="Base imponible" value={fmt(invoice.subtotal)} />
          {discount > 0 ? (
            <TotalRow
              label="Descuento"
              value={`-${fmt(discount)}`}
              accent={invoiceColors.discountText}
            />
          ) : null}
          <TotalRow label={`IVA (${invoiceRate(invoice)}%)`} value={fmt(invoice.tax_amount)} />
          <View style={styles.divider} />
          <TotalRow label="TOTAL FACTURA" value={fmt(invoice.total)} bold />
          {paid && paidAmount > 0 ? (
            <TotalRow
              label="COBRADO"
              value={fmt(paidAmount)}
              bold
              accent={invoiceColors.collectedAmountText}
            />
          ) : null}
        </View>

        {invoice.status !== 'anulado' ? (
          <View style={styles.buttons}>
            {look.buttons.includes('pay') ? (
              <Pressable role="button" onPress={() => onPay(invoice)} style={styles.payButton}>
                <Ionicons name="cash-outline" size={18} color={invoiceColors.onAccent} />
                <Text style={styles.payText}>Registrar pago</Text>
              </Pressable>
            ) : null}
            {look.buttons.includes('void') ? (
              <Pressable role="button" onPress={() => onVoid(invoice)} style={styles.redButton}>
                <Ionicons
                  name="close-circle-outline"
                  size={18}
                  color={invoiceColors.dangerButtonText}
                />
                <Text style={styles.redText}>Anular factura</Text>
              </Pressable>
            ) : null}
            {look.buttons.includes('delete') ? (
              <Pressable role="button" onPress={() => onDelete(invoice)} style={styles.redButton}>
                <Ionicons name="trash-outline" size={18} color={invoiceColors.dangerButtonText} />
                <Text style={styles.redText}>Eliminar borrador</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/*
 * Runs the invoices page of one company: the searchable list with its figures, the detail of a
 * tapped invoice, and the form for a new one. A single mode decides which of the three is drawn,
 * and the screen itself stays mounted, so the filter and the search text survive a visit to the
 * detail. Status filtering is done by the service, text search on the rows already loaded. Paying,
 * voiding and deleting are confirmed and sent from here, with the detail only calling back.
 * Returning to the list mode is what loads the rows again.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { CompanyMembership } from '../app/types';
import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { LoadingState } from '../components/LoadingState';
import { PageHeader } from '../components/PageHeader';
import { showAlert } from '../platform/alert';
import { apiErrorMessage, readNumber } from '../services/api';
import { useLoader } from '../services/useLoader';
import { invoiceColors } from '../theme/palettes/billing/invoices';
import { deleteInvoice, fetchInvoiceListing, payInvoice, voidInvoice } from './api';
import { CreateInvoiceScreen } from './CreateInvoiceScreen';
import { euroEs as fmt } from '../components/formats';
import { InvoiceDetail } from './InvoiceDetail';
import {
  INVOICE_FILTERS,
  invoiceCountLabel,
  noteCountLabel,
  PAYMENT_CHOICES,
  searchInvoices,
} from './invoiceLogic';
import { DocumentList } from './DocumentList';
import { InvoiceCard, StatCard } from './InvoiceParts';
import { StatusChips } from './StatusChips';
import { invoiceStyles as styles } from './invoiceStyles';
import type { Invoice } from './types';

const LOAD_FAILED_TEXT = 'No se pudieron cargar las facturas.';

type Mode = 'list' | 'detail' | 'create';

export function InvoicesScreen({ company }: { company: CompanyMembership }) {
  const [mode, setMode] = useState<Mode>('list');
  const [tapped, setTapped] = useState<Invoice | null>(null);
  // Empty means no filter: the request then carries no status at all.
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  // Tells a pull-to-refresh from any other load, so that the two show different progress signs.
  const [pulling, setPulling] = useState(false);
  // Raised after a payment, so the open detail asks for its record again.
  const [detailRound, setDetailRound] = useState(0);

  // Taken out as a number so that a new `company` object with the same id does not cause another
  // load.
  const companyId = company.id;
  // Its identity changes with the company or the status, and that change travels through the
  // loader's `run` and `loadInvoices` to the effect below. The status narrows the rows only; the
  // figures are asked for by company alone, so they do not follow the filter.
  const fetchList = useCallback(() => fetchInvoiceListing(companyId, status), [companyId, status]);
  const listing = useLoader(fetchList, { loadingAtStart: true });
  const runList = listing.run;

  const loadInvoices = useCallback(
    async (pull: boolean) => {
      // Set before the request starts, so the draw that shows the loading already knows which sign
      // to use.
      setPulling(pull);
      const outcome = await runList();
      // The loader reports a failure as an outcome instead of throwing, so it has to be checked
      // here for the user to hear of it.
      if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
    },
    [runList],
  );

  // The list and the figures load on opening, on every change of the status
  // filter, and each time the list comes back from the detail or the form.
  useEffect(() => {
    // Nothing loads while the detail or the form is open; switching back to the list runs this
    // again and fetches fresh rows.
    if (mode === 'list') void loadInvoices(false);
  }, [mode, loadInvoices]);

  // Memoised so that the empty fallback stays the same array between draws; a new one each time
  // would make the search below run again for nothing.
  const invoices = useMemo(() => listing.data?.invoices ?? [], [listing.data]);
  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // The page's count uses `invoices`, not this: with 12 rows loaded and 3 matching the search, the
  // header still counts 12.
  const shown = useMemo(() => searchInvoices(invoices, searched), [invoices, searched]);
  const stats = listing.data?.stats;
  // The spinner takes the list's place, which a pull must not do: the list has to stay on screen
  // to show its own refresh sign.
  const busy = listing.loading && !pulling;

  // Also serves as the reload after a change, because the new mode triggers the loading effect.
  const backToList = () => {
    setTapped(null);
    setMode('list');
  };

  // Has no dependencies and so keeps one identity, which lets the memoised cards skip drawing
  // while the user types in the search box.
  const openDetail = useCallback((invoice: Invoice) => {
    setTapped(invoice);
    setMode('detail');
  }, []);

  // Only a failed payment stops here, leaving the detail as it was. A reload that fails afterwards
  // gives its own alert and does not make the payment look refused.
  const doPay = async (invoice: Invoice, method: string) => {
    try {
      await payInvoice(invoice.id, method);
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'No se pudo registrar el pago.'));
      return;
    }
    showAlert('Pagada', 'Factura marcada como pagada.');
    // The mode is still the detail, so the effect will not load the list; it is asked for
    // directly.
    void loadInvoices(false);
    setDetailRound((round) => round + 1);
  };

  // Sends nothing itself: each payment method becomes a button of the dialog, and pressing one
  // starts the payment with that method's code.
  const handlePay = (invoice: Invoice) =>
    showAlert('Registrar pago', `Factura ${invoice.number ?? ''} · ${fmt(invoice.total)}`, [
      { text: 'Cancelar', style: 'cancel' },
      ...PAYMENT_CHOICES.map((choice) => ({
        text: choice.label,
        onPress: () => void doPay(invoice, choice.code),
      })),
    ]);

  const handleVoid = (invoice: Invoice) =>
    showAlert(
      'Anular factura',
      `¿Anular la factura ${invoice.number ?? ''}? Los albaranes volverán a estado emitido.`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Anular',
          style: 'destructive',
          onPress: async () => {
            try {
              await voidInvoice(invoice.id);
            } catch (error) {
              showAlert('Error', apiErrorMessage(error, 'No se pudo anular.'));
              // Leaves the detail open after a refusal, so the user can try again from the same
              // invoice.
              return;
            }
            showAlert('Anulada', 'Factura anulada.');
            // The detail is left because its record is out of date now, and the list loads again
            // with the invoice's new state.
            backToList();
          },
        },
      ],
    );

  const handleDelete = (invoice: Invoice) =>
    showAlert('Eliminar factura', `¿Eliminar la factura borrador ${invoice.number ?? ''}?`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: async () => {
          try {
            await deleteInvoice(invoice.id);
          } catch (error) {
            showAlert('Error', apiErrorMessage(error, 'No se pudo eliminar.'));
            return;
          }
          // There is no success message here; the user is taken back to a list that is loaded
          // anew.
          backToList();
        },
      },
    ]);

  // These early returns must stay below every hook, since React needs the same hooks in the same
  // order on each draw. Leaving the form reloads the list whether or not an invoice was created.
  if (mode === 'create') {
    return <CreateInvoiceScreen company={company} onBack={backToList} onCreated={backToList} />;
  }

  // `openDetail` sets the invoice and the mode together; testing both also assures the compiler
  // that the invoice is not null.
  if (mode === 'detail' && tapped) {
    return (
      <InvoiceDetail
        invoice={tapped}
        round={detailRound}
        onBack={backToList}
        onPay={handlePay}
        onVoid={handleVoid}
        onDelete={handleDelete}
      />
    );
  }

  // True only when no listing has ever come. Once one is held, a failed reload is told by the
  // alert alone and the rows are not replaced by the error.
  const firstLoadFailed = !listing.loading && listing.error !== null && listing.data === undefined;
  // A count that is missing or unreadable is shown as 0.
  const unbilledCount = readNumber(stats?.unbilled_count) ?? 0;

  // A failed first load leaves no rows, so the list draws this, and the error with its retry
  // button belongs here too.
  const renderEmpty = () =>
    firstLoadFailed ? (
      <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadInvoices(false)} />
    ) : (
      <View style={styles.empty}>
        <Ionicons name="document-text-outline" size={56} color={invoiceColors.faintMark} />
        <Text style={styles.emptyTitle}>No hay facturas</Text>
        <Text style={styles.emptyText}>
          {status !== '' ? 'Prueba otro filtro.' : 'Crea una factura con el botón "Nueva".'}
        </Text>
      </View>
    );

  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        action={
          <Pressable
            role="button"
            aria-label="Nueva"
            onPress={() => setMode('create')}
            style={({ pressed }) => [styles.newButton, pressed && { opacity: 0.8 }]}
          >
            <Ionicons name="add" size={18} color={invoiceColors.onAccent} />
            <Text style={styles.newText}>Nueva</Text>
          </Pressable>
        }
      >
        <Text style={styles.title} role="heading">
          Facturas
        </Text>
        {/* No count before a list has come: a failed first load is not "0 facturas". */}
        {listing.data !== undefined ? (
          <Text style={styles.count}>{invoiceCountLabel(invoices.length)}</Text>
        ) : null}
      </PageHeader>
      {stats ? (
        <View style={styles.stats}>
          <StatCard
            label="PENDIENTE"
            value={fmt(stats.total_emitido)}
            color={invoiceColors.pendingFigureText}
            bg={invoiceColors.pendingFigureBackground}
          />
          <StatCard
            label="COBRADO (MES)"
            value={fmt(stats.total_pagado)}
            color={invoiceColors.collectedFigureText}
            bg={invoiceColors.collectedFigureBackground}
          />
          <StatCard
            label="SIN FACTURAR"
            value={fmt(stats.unbilled_total)}
            sub={noteCountLabel(unbilledCount)}
            color={invoiceColors.unbilledFigureText}
            bg={invoiceColors.unbilledFigureBackground}
          />
        </View>
      ) : null}
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={invoiceColors.faintText} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por número o cliente..."
          placeholderTextColor={invoiceColors.faintText}
          aria-label="Buscar facturas"
          style={styles.searchInput}
        />
      </View>
      <StatusChips filters={INVOICE_FILTERS} status={status} onStatus={setStatus} styles={styles} />
      {busy ? (
        <LoadingState color={invoiceColors.accent} />
      ) : (
        <DocumentList
          data={shown}
          Card={InvoiceCard}
          onOpen={openDetail}
          renderEmpty={renderEmpty}
          contentContainerStyle={styles.list}
          refreshing={listing.loading && pulling}
          onRefresh={() => void loadInvoices(true)}
          refreshColor={invoiceColors.accent}
        />
      )}
    </View>
  );
}

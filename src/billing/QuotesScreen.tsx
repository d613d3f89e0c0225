/*
 * Runs the quotes page of one company: a list filtered by status at the service and searched on
 * the device, with a quote's detail or the new-quote form drawn in its place when opened. The form
 * wins over the detail, and the list is drawn when neither is open. Loads go through one function
 * that records what kind of load it is, and that kind decides which progress sign appears. The
 * screen stays mounted throughout, so filter, search text and loaded rows outlast the detail and
 * the form.
 */
import { Suspense, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { Doors } from '../app/doors';
import type { CompanyMembership } from '../app/types';
import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { LoadingState } from '../components/LoadingState';
import { PageHeader } from '../components/PageHeader';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { fetchQuotes } from './api';
import { DocumentList } from './DocumentList';
import { QuoteCard } from './QuoteCard';
import { QuoteDetail } from './QuoteDetail';
import { QUOTE_FILTERS, quoteCountLabel, searchQuotes } from './quoteLogic';
import type { Quote } from './types';
import { StatusChips } from './StatusChips';
import { quotesStyles as styles } from './quotesStyles';

const LOAD_FAILED_TEXT = 'No se pudieron cargar los presupuestos.';

/**
 * A spinner replaces the list, a pull keeps it and shows the refresh sign, and a quiet load keeps
 * it with no sign at all.
 */
type LoadKind = 'spinner' | 'quiet' | 'pull';

type QuotesScreenProps = {
  company: CompanyMembership;
  /** the quote form, which comes with the ticket detail's code where it already lives */
  doors: Doors;
};

export function QuotesScreen({ company, doors }: QuotesScreenProps) {
  const { QuoteForm } = doors;
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  const [openId, setOpenId] = useState<number | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [kind, setKind] = useState<LoadKind>('spinner');

  const companyId = company.id;
  // A new company id or status gives a new function, which through `run` and `loadQuotes` sets off
  // the effect below.
  const loadList = useCallback(() => fetchQuotes(companyId, status), [companyId, status]);
  const quotes = useLoader(loadList, { loadingAtStart: true });
  const { run } = quotes;

  const loadQuotes = useCallback(
    async (how: LoadKind) => {
      // Recorded before the request starts, so the previous load's sign does not appear for this
      // one.
      setKind(how);
      const outcome = await run();
      // Holds for quiet loads too: they hide the progress, not the failure.
      if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
    },
    [run],
  );

  // The list loads when the screen opens and on every change of the status filter.
  useEffect(() => {
    void loadQuotes('spinner');
  }, [loadQuotes]);

  // Keeps one empty array while no data has come, so the search is not repeated on every draw.
  const rows = useMemo(() => quotes.data ?? [], [quotes.data]);
  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // Works on the loaded rows only and sends no request; the header counts `rows`, so typing does
  // not change its number.
  const shown = useMemo(() => searchQuotes(rows, searched), [rows, searched]);
  // Keeps its identity between draws for the sake of the memoised cards. Only the id is stored,
  // and the detail gets nothing else of the quote.
  const openQuote = useCallback((quote: Quote) => setOpenId(quote.id), []);

  // Placed after all the hooks, whose order must not change between draws. The Suspense boundary
  // shows the loading state while the form's code is still on its way.
  if (formShown) {
    return (
      <Suspense fallback={<LoadingState />}>
        <QuoteForm
          ticket={null}
          company={company}
          onClose={() => setFormShown(false)}
          onSaved={() => {
            setFormShown(false);
            // Neither the company nor the status has changed, so the effect would not run; without
            // this call the saved quote would be missing from the list.
            void loadQuotes('quiet');
          }}
        />
      </Suspense>
    );
  }

  if (openId !== null) {
    return <QuoteDetail quoteId={openId} onBack={() => setOpenId(null)} />;
  }

  const spinning = quotes.loading && kind === 'spinner';
  // Asks for missing data as well as an error, so a reload that fails over rows already held does
  // not count as a failed first load.
  const firstLoadFailed = !quotes.loading && quotes.error !== null && quotes.data === undefined;

  // Also the place of the load error, since a first load that fails leaves the list empty. Its
  // retry uses the spinner, as there are no rows worth keeping on screen.
  const renderEmpty = () =>
    firstLoadFailed ? (
      <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadQuotes('spinner')} />
    ) : (
      <View style={styles.empty}>
        <Ionicons name="document-text-outline" size={56} color={colors.gray300} />
        <Text style={styles.emptyTitle}>No hay presupuestos</Text>
        <Text style={styles.emptyText}>
          {status !== '' ? 'Prueba otro filtro.' : 'Genera uno desde un ticket o desde aquí.'}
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
            aria-label="Nuevo"
            onPress={() => setFormShown(true)}
            style={({ pressed }) => [styles.newButton, pressed && { opacity: 0.8 }]}
          >
            <Ionicons name="add" size={18} color={colors.white} />
            <Text style={styles.newText}>Nuevo</Text>
          </Pressable>
        }
      >
        <Text style={styles.title} role="heading">
          Presupuestos
        </Text>
        {/* No count before a list has come: a failed first load is not "0 presupuestos". */}
        {quotes.data !== undefined ? (
          <Text style={styles.count}>{quoteCountLabel(rows.length)}</Text>
        ) : null}
      </PageHeader>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={colors.gray400} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por número o cliente..."
          placeholderTextColor={colors.gray400}
          aria-label="Buscar presupuestos"
          style={styles.searchInput}
        />
      </View>
      <StatusChips filters={QUOTE_FILTERS} status={status} onStatus={setStatus} styles={styles} />
      {spinning ? (
        <LoadingState />
      ) : (
        <DocumentList
          data={shown}
          Card={QuoteCard}
          onOpen={openQuote}
          renderEmpty={renderEmpty}
          contentContainerStyle={styles.list}
          refreshing={quotes.loading && kind === 'pull'}
          onRefresh={() => void loadQuotes('pull')}
          refreshColor={colors.primary}
        />
      )}
    </View>
  );
}

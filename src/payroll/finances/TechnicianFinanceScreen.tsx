/*
 * Draws a technician's finances for a chosen period in three tabs, and lets them sign payroll
 * documents and emit delivery notes. Two loaders feed it: the report, which depends on the company
 * and the dates, and the documents waiting for a signature, which depend on the company alone.
 * Picking a period changes the dates and with them the fetch function given to the report's
 * loader. A successful emit reloads the report; a successful signature reloads both. While a
 * document is being signed, the signature pad takes the place of the whole screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { ErrorState } from '../../components/ErrorState';
import { Tab as TabItem, TabList } from '../../components/TabList';
import { showAlert } from '../../platform/alert';
import { HeaderRefreshButton } from '../../platform/refreshButton';
import { ApiError, apiErrorMessage } from '../../services/api';
import { useLoader } from '../../services/useLoader';
import { financeColors as C } from '../../theme/palettes/payroll/finances';
import {
  emitDeliveryNote,
  fetchMyReport,
  fetchPendingSignatures,
  signNomina,
} from '../api/finances';
import { EMIT_METHODS, emitPromptText, FINANCE_PERIODS, getTechPeriodDates } from './financeLogic';
import { PendingBillingTech, PendingNominasSection } from './FinancePending';
import { financeStyles as s } from './financeStyles';
import { DetalleTab, HistorialTab, ResumenTab } from './FinanceTabs';
import { SignaturePad } from './SignaturePad';
import type { FinancePeriod, Nomina, PendingBillingItem } from '../types';

type Tab = 'resumen' | 'detalle' | 'historial';

const TABS: { key: Tab; label: string }[] = [
  { key: 'resumen', label: 'Resumen' },
  { key: 'detalle', label: 'Detalle' },
  { key: 'historial', label: 'Historial' },
];
/**
 * Keeps the order in which the tabs are drawn, as both come from TABS.
 */
const TAB_KEYS = TABS.map((choice) => choice.key);

export function TechnicianFinanceScreen({ company }: { company: CompanyMembership }) {
  const [period, setPeriod] = useState<FinancePeriod>('mes');
  const [tab, setTab] = useState<Tab>('resumen');
  const [refreshing, setRefreshing] = useState(false);
  // The document on the signature pad, or null while the screen itself shows.
  const [signing, setSigning] = useState<Nomina | null>(null);
  // The delivery note whose emit request is running, handed to the billing list; null when there
  // is none.
  const [emittingId, setEmittingId] = useState<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Worked out on every draw, so a draw on a later day asks for that day's range.
  const { from, to } = getTechPeriodDates(period, new Date());
  // The callbacks below depend on the id, not on the company object, so a new object for the same
  // company does not renew them.
  const companyId = company.id;

  // The dates are worked out anew on each draw, but strings compare by value, so the callback
  // keeps its identity until the company or a date really changes. Date objects here would renew
  // it on every draw.
  const fetchReport = useCallback(() => fetchMyReport(companyId, from, to), [companyId, from, to]);
  const report = useLoader(fetchReport, { loadingAtStart: true });

  const fetchPending = useCallback(() => fetchPendingSignatures(companyId), [companyId]);
  const pending = useLoader(fetchPending);

  // Taken out so that the hooks below depend on the functions alone, not on the loader objects
  // that carry them.
  const runReport = report.run;
  const runPending = pending.run;
  // Loads the report and logs a failure; what the user sees of it comes from report.error. The
  // pull gesture and the header button pass byPull, while the effect, the retry and the reloads
  // after an action leave it false.
  const loadReport = useCallback(
    async (byPull = false) => {
      if (byPull) setRefreshing(true);
      const outcome = await runReport();
      if (outcome.status === 'failure') {
        console.warn(
          'my-report error',
          outcome.error instanceof ApiError ? outcome.error.body : outcome.error,
        );
      }
      if (byPull && mounted.current) setRefreshing(false);
    },
    [runReport],
  );

  // Runs at the start and again when either function changes. The two loads go out together,
  // neither waiting for the other.
  useEffect(() => {
    void loadReport();
    void runPending();
  }, [loadReport, runPending]);

  // Emits one delivery note with the chosen payment method. On failure the user is told and the
  // report is left as it was.
  const handleEmit = async (item: PendingBillingItem, code: string) => {
    setEmittingId(item.albarán_id);
    let emitted = false;
    try {
      await emitDeliveryNote(item.albarán_id, code);
      emitted = true;
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'No se pudo emitir el albarán.'));
    } finally {
      if (mounted.current) setEmittingId(null);
    }
    // Only the report is reloaded: the pending delivery notes come inside it, while the payroll
    // documents have their own loader.
    if (emitted) void loadReport();
  };

  // Nothing is sent until a payment method is pressed: each entry of EMIT_METHODS becomes a button
  // that carries its own code, and Cancelar has no handler.
  const promptEmit = (item: PendingBillingItem) => {
    showAlert('Registrar pago y emitir', emitPromptText(item), [
      { text: 'Cancelar', style: 'cancel' },
      ...EMIT_METHODS.map((method) => ({
        text: method.label,
        onPress: () => void handleEmit(item, method.code),
      })),
    ]);
  };

  // Given to the pad as onSign. It handles a failed request itself and resolves either way, so the
  // pad leaves its busy state with the strokes still there for another try.
  const handleSign = async (signature: string) => {
    if (!signing) return;
    try {
      await signNomina(signing.id, signature);
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'No se pudo enviar la firma.'));
      return;
    }
    if (!mounted.current) return;
    // The pad closes before the reloads start, so the user is not kept on it while they run.
    setSigning(null);
    void runPending();
    void loadReport();
  };

  // This return must stay below the hooks, since React needs the same hooks on every draw. The
  // screen stays mounted meanwhile, so the period and the tab are still there when the pad closes.
  if (signing) {
    return <SignaturePad nomina={signing} onSign={handleSign} onCancel={() => setSigning(null)} />;
  }

  const data = report.data ?? null;
  const pendingBilling = data?.pending_billing ?? [];
  const pendingNominas = pending.data ?? [];
  // A refresh has its own indicator, so the content stays in view. Other report loads, such as the
  // one after a signature, put the large spinner in its place.
  const showSpinner = report.loading && !refreshing;
  // True only with nothing to show: if a reload fails while earlier data is held, no error box
  // appears. The open tab is drawn below the box, so documents to sign can still be reached.
  const firstLoadFailed = !report.loading && report.error !== null && data === null;
  // One element serves all three tabs, since only one of them is drawn at a time.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void loadReport(true)}
      colors={[C.accent]}
      tintColor={C.accent}
    />
  );

  return (
    <View style={s.page}>
      <View style={s.periods} role="radiogroup" accessibilityLabel="Período">
        {FINANCE_PERIODS.map((choice) => {
          const on = choice.key === period;
          return (
            <Pressable
              key={choice.key}
              onPress={() => setPeriod(choice.key)}
              role="radio"
              aria-checked={on}
              style={[s.period, on && s.periodOn]}
            >
              <Text style={[s.periodText, on && s.periodTextOn]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={s.tabs}>
        <TabList tabs={TAB_KEYS} onSelect={setTab} style={s.tabList}>
          {TABS.map((choice) => {
            const on = choice.key === tab;
            return (
              <TabItem
                key={choice.key}
                selected={on}
                onPress={() => setTab(choice.key)}
                style={[s.tab, on && s.tabOn]}
              >
                <Text style={[s.tabText, on && s.tabTextOn]}>{choice.label}</Text>
              </TabItem>
            );
          })}
        </TabList>
        <HeaderRefreshButton
          refreshing={refreshing}
          onRefresh={() => void loadReport(true)}
          color={C.accent}
          style={s.refresh}
        />
      </View>
      {showSpinner ? (
        <View style={s.spinner}>
          <ActivityIndicator size="large" color={C.accent} accessibilityLabel="Cargando" />
        </View>
      ) : (
        <>
          {firstLoadFailed ? (
            <ErrorState
              message="No se pudo cargar tu informe."
              onRetry={() => void loadReport()}
              style={s.failure}
            />
          ) : null}
          {tab === 'resumen' ? (
            <ScrollView contentContainerStyle={s.content} refreshControl={refreshControl}>
              {pendingNominas.length > 0 ? (
                <PendingNominasSection nominas={pendingNominas} onSign={setSigning} />
              ) : null}
              {pendingBilling.length > 0 ? (
                <PendingBillingTech
                  items={pendingBilling}
                  emittingId={emittingId}
                  onEmit={promptEmit}
                />
              ) : null}
              <ResumenTab data={data} />
            </ScrollView>
          ) : tab === 'detalle' ? (
            <DetalleTab data={data} refreshControl={refreshControl} />
          ) : (
            <HistorialTab data={data} refreshControl={refreshControl} />
          )}
        </>
      )}
    </View>
  );
}

/*
 * Loads the platform overview once on mount and shows it as one scrolling list, with the title,
 * figures and search box as the list's header. Until a first answer exists the screen is only a
 * spinner or an error with a retry; after that, a failed reload raises an alert over the data
 * already there. Pulling, the header button and a finished registration all reload through
 * `loadDashboard`. Typing never calls the service: it filters the loaded companies, and the rows
 * are memoized so that unchanged ones are skipped.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
} from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import Ionicons from '../../components/icons/Ionicons';
import { LoadingState } from '../../components/LoadingState';
import { TextField } from '../../components/TextField';
import { useLayout } from '../../components/layout';
import { showAlert } from '../../platform/alert';
import { HeaderRefreshButton } from '../../platform/refreshButton';
import { apiErrorMessage } from '../../services/api/errors';
import { useLoader } from '../../services/useLoader';
import { adminPalette } from '../../theme/palettes/admin';
import { fetchPlatformOverview } from '../api';
import { CompanyColumns, CompanyRow, KpiCard } from './DashboardParts';
import { dashboardFigures, filterCompanies } from './dashboardLogic';
import { dashboardStyles as styles } from './dashboardStyles';
import { SARegisterCompanyModal } from '../companies/SARegisterCompanyModal';
import type { CompanyListEntry } from '../types';
import { colors } from '../../theme';

export const DASHBOARD_FAILED_TEXT = 'No se pudieron cargar las empresas.';

/**
 * Kept outside the component so the list gets the same function on every draw; the id is turned
 * into text because list keys are strings.
 */
const companyKey = (company: CompanyListEntry) => String(company.id);

// The row with its box, drawn again only when its company, its place at the
// end or the layout changes.
const CompanyListRow = memo(function CompanyListRow(props: ComponentProps<typeof CompanyRow>) {
  // The memo compares props one by one, so it only helps while `onSelect`, `now` and the company
  // objects keep their identity between draws.
  return (
    <View style={styles.rowBox}>
      <CompanyRow {...props} />
    </View>
  );
});

/**
 * Shown both when the platform has no companies and when the search matches none.
 */
function NoCompanies() {
  return (
    <View style={[styles.rowBox, styles.empty]}>
      <Ionicons name="business-outline" size={36} color={colors.gray300} />
      <Text style={styles.emptyText}>No se encontraron empresas</Text>
    </View>
  );
}

/** "Consola de Control": the platform figures and every company, searched on the device. */
export function SADashboard({
  onSelectCompany,
}: {
  /**
   * Should be the same function between the parent's draws: a new one rebuilds `renderCompany` and
   * redraws every mounted row.
   */
  onSelectCompany: (company: CompanyListEntry) => void;
}) {
  const desktop = useLayout() === 'desktop';
  const loader = useLoader(fetchPlatformOverview, { loadingAtStart: true });
  const { run } = loader;
  // Kept apart from the loader's own loading flag, so the pull indicator turns only for a reload
  // the operator asked for, not for the first load or the one after a registration.
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [registering, setRegistering] = useState(false);

  const loadDashboard = useCallback(async () => {
    // `loader.data` below is the value from the draw that created this callback, that is, what was
    // on screen before the reload. When it is undefined no alert is raised, because the full-page
    // error already tells of the failure.
    const outcome = await run();
    // A failed reload keeps the list shown; the operator is told it is not fresh.
    if (outcome.status === 'failure' && loader.data !== undefined) {
      showAlert('Error', apiErrorMessage(outcome.error, DASHBOARD_FAILED_TEXT));
    }
  }, [run, loader.data]);

  useEffect(() => {
    // Calls `run` directly instead of `loadDashboard`, which changes identity with `loader.data`:
    // as a dependency here it would start another load after each new answer.
    void run();
  }, [run]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // Awaited so the indicator stays up until the reload has finished, including any failure
    // alert.
    await loadDashboard();
    setRefreshing(false);
  }, [loadDashboard]);

  const handleRegistered = useCallback(() => {
    // The sheet closes first and the reload is not awaited, so the operator is back on the list
    // while the new company is being fetched.
    setRegistering(false);
    void loadDashboard();
  }, [loadDashboard]);

  const companies = loader.data?.companies;
  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // The fallback array is created inside the memo, so a missing list does not produce a new
  // dependency on each draw. With an empty search, `filterCompanies` returns the loaded array
  // itself.
  const shown = useMemo(() => filterCompanies(companies ?? [], searched), [companies, searched]);
  // "Actualizado hace …" is told as of the answer being drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const now = useMemo(() => new Date(), [loader.data]);
  // Counted on the filtered list: when a search cuts five companies to two it goes from 4 to 1,
  // and the second row loses its separator. An empty list gives -1, which matches no row.
  const lastIndex = shown.length - 1;
  const renderCompany = useCallback(
    ({ item, index }: { item: CompanyListEntry; index: number }) => (
      <CompanyListRow
        company={item}
        onSelect={onSelectCompany}
        desktop={desktop}
        isLast={index === lastIndex}
        now={now}
      />
    ),
    [onSelectCompany, desktop, lastIndex, now],
  );

  // Must stay below all the hooks above: returning before any of them would change how many run
  // between draws, which React does not allow.
  if (loader.data === undefined) {
    // The loading check lets a retry show the spinner even if the previous error is still held.
    if (loader.error && !loader.loading) {
      return (
        <View style={styles.page}>
          <ErrorState message={DASHBOARD_FAILED_TEXT} onRetry={() => void run()} />
        </View>
      );
    }
    return <LoadingState color={adminPalette.accent} style={styles.spinnerPage} />;
  }

  // Computed from the full loaded list rather than `shown`, so the user total stays put while
  // searching. Entries without a numeric count add 0: counts of 12, none and 3 give 15.
  const figures = dashboardFigures(loader.data.dashboard, loader.data.companies);

  // Built as an element, not as a component defined here. A component created on each draw would
  // be a new type to React, which would remount the header and take the focus from the search box
  // at every key.
  const header = (
    <View>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title} role="heading">
            Consola de Control
          </Text>
          <Text style={styles.subtitle}>Vista global del ecosistema Kalmordex</Text>
        </View>
        <View style={styles.headerActions}>
          <HeaderRefreshButton
            refreshing={refreshing}
            onRefresh={handleRefresh}
            color={adminPalette.accent}
          />
          <Button
            label="Registrar Empresa"
            icon={<Ionicons name="add" size={18} color={colors.white} />}
            onPress={() => setRegistering(true)}
            style={styles.registerButton}
            textStyle={styles.registerText}
          />
        </View>
      </View>
      <View style={[styles.kpis, !desktop && styles.kpisWrap]}>
        <KpiCard
          label="EMPRESAS TOTALES"
          value={figures.companiesTotal}
          trend="+4"
          trendUp
          Icon="business-outline"
          iconBg={adminPalette.accentSoft}
          iconColor={adminPalette.accent}
        />
        <KpiCard
          label="USUARIOS TOTALES"
          value={figures.usersTotal}
          trend="+28"
          trendUp
          Icon="people-outline"
          iconBg={colors.purpleLight}
          iconColor={colors.purple}
        />
      </View>
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle} role="heading">
          Empresas Registradas
        </Text>
        <TextField
          icon="search-outline"
          placeholder="Buscar por nombre..."
          accessibilityLabel="Buscar empresas"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={styles.search}
          fieldStyle={styles.searchBox}
        />
      </View>
      {desktop ? (
        <View style={styles.rowBox}>
          <CompanyColumns />
        </View>
      ) : null}
    </View>
  );

  // The registration sheet sits beside the list, not inside its header, so its visibility depends
  // only on `registering`.
  return (
    <View style={styles.page}>
      <FlatList
        data={shown}
        keyExtractor={companyKey}
        renderItem={renderCompany}
        ListHeaderComponent={header}
        ListEmptyComponent={NoCompanies}
        ListFooterComponent={<View style={styles.cardBottom} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={adminPalette.accent}
            colors={[adminPalette.accent]}
          />
        }
      />
      <SARegisterCompanyModal
        visible={registering}
        onClose={() => setRegistering(false)}
        onSuccess={handleRegistered}
      />
    </View>
  );
}

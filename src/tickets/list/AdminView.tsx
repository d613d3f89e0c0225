/*
 * Draws the administrators' visits list: a page header with its actions, then one scrolling list
 * whose head carries the counters, search box and filter chips and whose foot carries the pager.
 * It keeps no state of its own: what shows is worked out at each render from `admin`, and
 * searches, filters, paging and retries go back through the handlers found there. Visits come out
 * as table rows on desktop and as cards on other layouts. A failed load shows in place of the rows
 * when no page is held, and as a notice above them when one is.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import Feather from '../../components/icons/Feather';
import type { Layout } from '../../components/layout';
import { TextField } from '../../components/TextField';
import { PageHeader } from '../../components/PageHeader';
import { colors } from '../../theme';
import type { Ticket, TicketListMeta } from '../types';
import { AdminCard, AdminRow, StatCard } from './TicketListParts';
import { DEFAULT_TICKET_META, pagingFooter } from './ticketsPage';
import { QUICK_CHIPS, STATUS_CHIPS } from './ticketsQuery';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';
import type { AdminTickets } from './useTicketLists';

/**
 * Also used by the technician's view, both for a failed first load and for a failed reload, so the
 * wording has to suit all of these.
 */
export const LOAD_FAILED_TEXT = 'No se pudieron cargar las visitas.';

type AdminViewProps = {
  admin: AdminTickets;
  layout: Layout;
  /**
   * Passed on to memoised rows: a caller that gives a new function at each render makes every
   * visible row redraw.
   */
  onOpen: (ticket: Ticket) => void;
  onNew: () => void;
};

function noExport() {
  // The export has no action yet.
}

/**
 * One shared array instead of a fresh `[]`, so the list's `data` keeps the same reference across
 * renders that have no rows.
 */
const noRows: Ticket[] = [];

/**
 * The index serves only a ticket whose id is null or undefined; an id of 0 still gives "0". The
 * prefix keeps the two kinds apart: without it, a ticket with no id at index 3 would share the key
 * "3" with ticket 3.
 */
const rowKey = (ticket: Ticket, index: number) => String(ticket.id ?? `row-${index}`);

export function AdminView({ admin, layout, onOpen, onNew }: AdminViewProps) {
  const desktop = layout === 'desktop';
  // Does not depend on `loading`: a page still held during a reload keeps its counters on screen
  // while its rows are withheld. The defaults stand in only while there is no page.
  const meta = admin.page?.meta ?? DEFAULT_TICKET_META;
  // Rows are withheld while loading, even if a page is held, because the list shows its empty
  // component, and so the spinner, only when it has no data.
  const rows = admin.loading ? noRows : (admin.page?.data ?? noRows);
  // All three conditions matter: a retry in progress shows the spinner instead of the old error,
  // and a page already held sends the error to the notice in the list's head.
  const firstLoadFailed = !admin.loading && admin.page === undefined && admin.error !== null;
  // With no settled page there is nothing to page through. `pagingFooter` may also give null
  // itself, and then no footer is drawn.
  const footer = admin.loading || firstLoadFailed ? null : pagingFooter(meta);

  // Kept stable because `AdminRow` and `AdminCard` are memoised; it changes only when the layout
  // crosses to or from desktop or when `onOpen` changes.
  const renderItem = useCallback(
    ({ item }: { item: Ticket }) =>
      desktop ? (
        <AdminRow ticket={item} onOpen={onOpen} />
      ) : (
        <AdminCard ticket={item} onOpen={onOpen} />
      ),
    [desktop, onOpen],
  );

  // Chosen at every render, but the list draws it only when `rows` is empty, so a later failure
  // with visits on hand never replaces them.
  let empty;
  if (admin.loading) {
    empty = (
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Cargando visitas...</Text>
      </View>
    );
  } else if (firstLoadFailed) {
    empty = (
      <ErrorState message={LOAD_FAILED_TEXT} onRetry={admin.retry} style={styles.loadingBox} />
    );
  } else {
    // Reached whenever nothing is loading and the first load has not failed, so an empty page held
    // through a failed reload shows this message together with the notice above.
    empty = <EmptyState icon="📋" message="No hay visitas que coincidan con los filtros." />;
  }

  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        action={
          <View style={styles.headerActions}>
            {desktop ? (
              <Button
                kind="secondary"
                label="Exportar"
                icon={<Feather name="download" size={16} color={colors.gray700} />}
                onPress={noExport}
                style={styles.exportButton}
              />
            ) : null}
            <Button
              label="Nueva Visita"
              icon={<Feather name="plus" size={16} color={colors.white} />}
              onPress={onNew}
              style={styles.newButton}
            />
          </View>
        }
      >
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Gestión de Visitas
          </Text>
          <Text style={styles.subtitle}>
            Monitorea y asigna las operaciones de campo en tiempo real
          </Text>
        </View>
      </PageHeader>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<AdminListHead admin={admin} meta={meta} desktop={desktop} />}
        ListEmptyComponent={empty}
        ListFooterComponent={footer ? <PagingFooter footer={footer} admin={admin} /> : null}
      />
    </View>
  );
}

/**
 * `meta` comes apart from `admin` because the defaults have already been filled in; reading
 * `admin.page` here instead would need the same fallback again.
 */
type ListHeadProps = { admin: AdminTickets; meta: TicketListMeta; desktop: boolean };

// One element type in one place of the list, so the search field inside it
// stays the same field, with the keyboard's focus, while everything redraws.
function AdminListHead({ admin, meta, desktop }: ListHeadProps) {
  // The counterpart of `firstLoadFailed`: the two differ only in whether a page is held, so they
  // are never true together and the error is told once.
  const laterLoadFailed = !admin.loading && admin.page !== undefined && admin.error !== null;
  return (
    <View style={styles.listHead}>
      <View style={styles.stats}>
        <StatCard
          label="Visitas Abiertas"
          value={meta.active_count}
          icon="tool"
          iconColor={colors.primary}
          iconBg={colors.primaryLight}
          mark={null}
          compact={!desktop}
        />
        <StatCard
          label="Urgencias"
          value={meta.urgent_count}
          icon="alert-triangle"
          iconColor={colors.danger}
          iconBg={colors.dangerLight}
          mark="alert"
          compact={!desktop}
        />
        <StatCard
          label="Cerradas Hoy"
          value={meta.closed_today}
          icon="check-circle"
          iconColor={colors.success}
          iconBg={colors.successLight}
          mark="positive"
          compact={!desktop}
        />
      </View>
      <TextField
        icon="search-outline"
        placeholder="Buscar por ID, cliente, avería o técnico..."
        value={admin.search}
        onChangeText={admin.handleSearchChange}
        autoCorrect={false}
        style={styles.search}
        fieldStyle={styles.searchBox}
      />
      <View style={styles.chips}>
        {STATUS_CHIPS.map((chip) => {
          // The lit chip is read from the filters, not remembered here, so it follows whatever the
          // handler decides to store after a press.
          const on = admin.filters.status === chip.value;
          return (
            <Button
              key={chip.label}
              kind="secondary"
              label={chip.label}
              selected={on}
              onPress={() => admin.handleStatusChip(chip.value)}
              style={[styles.chip, on && styles.statusChipOn]}
              textStyle={[styles.chipText, on && styles.statusChipTextOn]}
            />
          );
        })}
        <View style={styles.chipDivider} />
        {QUICK_CHIPS.map((chip) => {
          // Compared with a field of its own, so a quick chip and a status chip can be lit at the
          // same time.
          const on = admin.filters.quick === chip.value;
          return (
            <Button
              key={chip.label}
              kind="secondary"
              label={chip.label}
              selected={on}
              onPress={() => admin.handleQuickChip(chip.value)}
              style={[styles.chip, on && styles.quickChipOn]}
              textStyle={[styles.chipText, on && styles.quickChipTextOn]}
            />
          );
        })}
      </View>
      {laterLoadFailed ? (
        <View style={styles.notice} role="alert">
          <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
          <Button kind="link" label="Reintentar" onPress={admin.retry} style={styles.noticeRetry} />
        </View>
      ) : null}
      {desktop ? (
        <View style={styles.tableHead}>
          <Text style={[styles.tableHeadText, styles.colId]}>ID</Text>
          <Text style={[styles.tableHeadText, styles.colTask]}>AVERÍA / TAREA</Text>
          <Text style={[styles.tableHeadText, styles.colCustomer]}>CLIENTE</Text>
          <Text style={[styles.tableHeadText, styles.colTech]}>TÉCNICO</Text>
          <Text style={[styles.tableHeadText, styles.colPriority]}>PRIORIDAD</Text>
          <Text style={[styles.tableHeadText, styles.colSchedule]}>PROGRAMACIÓN</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taken from `pagingFooter` itself, so a change to what it returns reaches this component's types;
 * the null case is settled by the caller.
 */
type FooterProps = { footer: NonNullable<ReturnType<typeof pagingFooter>>; admin: AdminTickets };

function PagingFooter({ footer, admin }: FooterProps) {
  // A null page number means there is no page that way. It disables the button, and the check
  // repeated in `onPress` also narrows the type so that `loadPage` receives a number.
  const { previousPage, nextPage } = footer;
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{footer.summary}</Text>
      <View style={styles.pager}>
        <Button
          kind="secondary"
          label="Anterior"
          disabled={previousPage === null}
          onPress={() => previousPage !== null && admin.loadPage(previousPage)}
          style={styles.pagerButton}
        />
        <Text style={styles.pagerText}>{footer.pageLabel}</Text>
        <Button
          kind="secondary"
          label="Siguiente"
          disabled={nextPage === null}
          onPress={() => nextPage !== null && admin.loadPage(nextPage)}
          style={styles.pagerButton}
        />
      </View>
    </View>
  );
}

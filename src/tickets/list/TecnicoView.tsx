import { useCallback, useMemo } from 'react';
import { ActivityIndicator, SectionList, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { TextField } from '../../components/TextField';
import { colors } from '../../theme';
import { formatLongDay } from '../../components/formats';
import { PageHeader } from '../../components/PageHeader';
import { toDateStr } from '../records/dayKeys';
import type { Ticket } from '../types';
import { LOAD_FAILED_TEXT } from './AdminView';
import { TecnicoCard } from './TicketListParts';
import { DAY_MS, groupByDay, searchMyTickets, todayBadge, type DaySection } from './ticketsByDay';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';
import type { MyTickets } from './useTicketLists';

type TecnicoViewProps = {
  mine: MyTickets;
  onOpen: (ticket: Ticket) => void;
};

const noTickets: Ticket[] = [];

export function TecnicoView({ mine, onOpen }: TecnicoViewProps) {
  // Today, tomorrow and the header's date are taken anew at every display;
  // the groups are made again only when the list, the search or one of the
  // two days has changed, not on every redraw of a long list.
  const now = new Date();
  const today = toDateStr(now);
  const tomorrow = toDateStr(new Date(now.getTime() + DAY_MS));
  const tickets = mine.tickets ?? noTickets;
  const { loading, search } = mine;
  const sections = useMemo(
    () => (loading ? [] : groupByDay(searchMyTickets(tickets, search), new Date())),
    // The two days stand for the clock the grouping reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loading, tickets, search, today, tomorrow],
  );
  const badge = todayBadge(sections);
  const firstLoadFailed = !mine.loading && mine.tickets === undefined && mine.error !== null;
  const laterLoadFailed = !mine.loading && mine.tickets !== undefined && mine.error !== null;

  const renderItem = useCallback(
    ({ item, section }: { item: Ticket; section: DaySection }) => (
      <TecnicoCard ticket={item} onOpen={onOpen} today={section.key === 'hoy'} />
    ),
    [onOpen],
  );

  let empty;
  if (mine.loading) {
    empty = (
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Cargando visitas...</Text>
      </View>
    );
  } else if (firstLoadFailed) {
    empty = (
      <ErrorState
        message={LOAD_FAILED_TEXT}
        onRetry={() => mine.reload()}
        style={styles.loadingBox}
      />
    );
  } else {
    empty = <EmptyState icon="📋" message="No tienes visitas asignadas." />;
  }

  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        action={
          badge ? (
            <View style={styles.todayBadge}>
              <Text style={styles.todayBadgeText}>{badge}</Text>
            </View>
          ) : null
        }
      >
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Mis Visitas
          </Text>
          <Text style={styles.subtitle}>{formatLongDay(now)}</Text>
        </View>
      </PageHeader>
      <View style={styles.techSearch}>
        <TextField
          icon="search-outline"
          placeholder="Buscar mis visitas..."
          value={mine.search}
          onChangeText={mine.setSearch}
          autoCorrect={false}
          style={styles.search}
          fieldStyle={styles.searchBox}
        />
        {laterLoadFailed ? (
          <View style={[styles.notice, styles.techNotice]} role="alert">
            <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
            <Button
              kind="link"
              label="Reintentar"
              onPress={() => mine.reload()}
              style={styles.noticeRetry}
            />
          </View>
        ) : null}
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(ticket, index) => String(ticket.id ?? `visit-${index}`)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle} role="heading">
              {section.title}
            </Text>
            <View style={styles.sectionCount}>
              <Text style={styles.sectionCountText}>{section.data.length}</Text>
            </View>
          </View>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        initialNumToRender={10}
      />
    </View>
  );
}

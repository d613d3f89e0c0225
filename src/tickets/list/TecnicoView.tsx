/*
 * Draws a technician's own visits as cards under day headings, with the search box above the list
 * and a badge in the page header. The tickets pass through two memoised steps: they are grouped by
 * day, then the groups are sifted by the search text, and both the list and the badge read the
 * sifted result. `mine` owns the tickets, search text, loading flag and error, while this view
 * only derives from them and calls back to change the search or reload.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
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
import { DAY_MS, groupByDay, searchDaySections, todayBadge, type DaySection } from './ticketsByDay';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';
import type { MyTickets } from './useTicketLists';

type TecnicoViewProps = {
  mine: MyTickets;
  onOpen: (ticket: Ticket) => void;
};

/**
 * Must stay one shared array: a fresh `[]` while there are no tickets would be a new dependency at
 * each render and make the grouping run every time.
 */
const noTickets: Ticket[] = [];

// Cards are about 130 points high: three screens on either side is plenty.
const VISIT_WINDOW = 7;

/**
 * The index counts within a section, and SectionList puts the section's key in front of this one,
 * so tickets without an id in different days do not clash.
 */
const visitKey = (ticket: Ticket, index: number) => String(ticket.id ?? `visit-${index}`);

/**
 * The count is taken from the section as sifted, so it follows the search rather than the day's
 * full load.
 */
function DayHeader({ section }: { section: DaySection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} role="heading">
        {section.title}
      </Text>
      <View style={styles.sectionCount}>
        <Text style={styles.sectionCountText}>{section.data.length}</Text>
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that the list is given the same function at each render.
 */
const renderDayHeader = ({ section }: { section: DaySection }) => <DayHeader section={section} />;

export function TecnicoView({ mine, onOpen }: TecnicoViewProps) {
  // Today, tomorrow and the header's date are taken anew at every display;
  // the visits are grouped once per answer (or when one of the two days has
  // turned), and a search only sifts those groups.
  const now = new Date();
  // This key and the next serve only as dependencies of the grouping; `now` itself is a new object
  // at each render and would defeat the memo.
  const today = toDateStr(now);
  const tomorrow = toDateStr(new Date(now.getTime() + DAY_MS));
  const tickets = mine.tickets ?? noTickets;
  const { loading } = mine;
  // Gives no groups while loading, which empties the list and lets the spinner show. `loading` is
  // a dependency, so the groups return when it ends even if the tickets are the same array.
  const grouped = useMemo(
    () => (loading ? [] : groupByDay(tickets, new Date())),
    // The two days stand for the clock the grouping reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loading, tickets, today, tomorrow],
  );
  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(mine.search);
  // While typing, the urgent render still has the previous `searched`, so this memo is reused and
  // the key appears without waiting for the sift. `grouped` is not deferred: a new answer shows at
  // once, sifted by the text known so far.
  const sections = useMemo(() => searchDaySections(grouped, searched), [grouped, searched]);
  // Read from the sifted sections, so a search can change the badge as well as the list.
  const badge = todayBadge(sections);
  // This flag and the next split one error by whether tickets are held: without them it takes the
  // list's place, with them it becomes a notice under the search box.
  const firstLoadFailed = !mine.loading && mine.tickets === undefined && mine.error !== null;
  const laterLoadFailed = !mine.loading && mine.tickets !== undefined && mine.error !== null;

  // 'hoy' has to match the key the grouping gives to today's section; if they differ, no card gets
  // the highlight for today.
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
    // Also what a search that leaves no sections shows, not only an empty assignment.
    empty = <EmptyState icon="📋" message="No tienes visitas asignadas." />;
  }

  // The search box and notice sit outside the SectionList, so they stay in view while the visits
  // scroll.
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
        keyExtractor={visitKey}
        renderItem={renderItem}
        renderSectionHeader={renderDayHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        initialNumToRender={10}
        windowSize={VISIT_WINDOW}
      />
    </View>
  );
}

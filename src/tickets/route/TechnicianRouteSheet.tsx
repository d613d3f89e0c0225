/*
 * Shows one technician's visits for one day and loads them again when the day, the technician or
 * the company changes. Two loaders work in turn: in staff mode the first fetches the technicians
 * for the chips and supplies a starting technician if none is set, and the second fetches the
 * visits once a technician id exists. The chips and the calendar do not fetch anything themselves;
 * they set state, which rebuilds the fetch function and so sets off the loading effect. The visits
 * then pass through buildTimeline into the list, while flags drawn from both loaders choose
 * between spinner, error and list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { Button } from '../../components/Button';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import Ionicons from '../../components/icons/Ionicons';
import { PageHeader } from '../../components/PageHeader';
import { useLoader } from '../../services/useLoader';
import { colors } from '../../theme';
import { routeColors } from '../../theme/palettes/tickets/route';
import { fetchActiveTechnicians, fetchDayRoute } from '../api/route';
import type { CalendarMonth } from '../records/calendarGrid';
import { toDateStr } from '../records/dayKeys';
import { getRouteInitials } from '../records/initials';
import type { RouteVisit, TechnicianListItem } from '../types';
import { RouteCalendarDialog } from './RouteCalendarDialog';
import { datePillStyles, routeSheetStyles as styles, ROUTE_TEAL } from './routeSheetStyles';
import {
  buildTimeline,
  formatHeaderDate,
  formatRouteCount,
  type RouteTimelineItem,
} from './routeTimeline';
import { RouteTimelineRow } from './RouteTimelineRow';

export type TechnicianRouteSheetProps = {
  company: CompanyMembership;
  /** whose route shows first; without it staff mode takes the first active technician */
  userId: number | undefined;
  /** the signed-in technician's own route; false gives the staff's chips of technicians */
  isTecnico: boolean;
  onClose: () => void;
  onViewDetail: (visit: RouteVisit) => void;
};

const ROUTE_FAILED = 'No se pudo cargar la ruta.';
const STAFF_FAILED = 'No se pudo cargar el personal en campo.';

/**
 * One shared empty array, because a fresh [] on every render would change the dependency of the
 * timeline's useMemo and rebuild it each time.
 */
const noVisits: RouteVisit[] = [];
const noTechnicians: TechnicianListItem[] = [];

/**
 * Cuts by position, so the day must be written YYYY-MM-DD. Months count from 0 here: "2025-03-09"
 * gives year 2025, month 2.
 */
function monthOf(day: string): CalendarMonth {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) - 1 };
}

/** One technician's visits of one day as a timeline, with a calendar to pick the day. */
export function TechnicianRouteSheet({
  company,
  userId,
  isTecnico,
  onClose,
  onViewDetail,
}: TechnicianRouteSheetProps) {
  const staffMode = !isTecnico;
  const companyId = company.id;
  // Taken once at mount, so the starting day, the calendar's first month and the dialog's mark for
  // today all come from the same date.
  const [today] = useState(() => toDateStr(new Date()));
  const [day, setDay] = useState(today);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Held apart from the chosen day: paging through months in the dialog neither changes the day
  // nor loads a route.
  const [calendarMonth, setCalendarMonth] = useState(() => monthOf(today));
  // userId only seeds this state; a later change of the prop does not move the sheet to another
  // technician. Undefined means no route can be asked for yet.
  const [technicianId, setTechnicianId] = useState<number | undefined>(userId);

  const fetchTechnicians = useCallback(() => fetchActiveTechnicians(companyId), [companyId]);
  const staff = useLoader(fetchTechnicians, { loadingAtStart: staffMode });
  const runStaff = staff.run;

  // Works on the outcome that run returns, since the staff.data seen by this callback belongs to
  // an earlier render. The retry buttons call it too, so a successful retry also fills in a
  // missing technician.
  const loadTechnicians = useCallback(async () => {
    const outcome = await runStaff();
    // Without a technician to start from, the first one at work is shown.
    if (outcome.status === 'success' && outcome.data.length > 0) {
      // The updater form sees the newest choice, so an id already set survives a late answer: with
      // a list starting at 3, undefined becomes 3 but 7 stays 7, even when 7 is not in the list.
      setTechnicianId((current) => current ?? outcome.data[0].id);
    }
  }, [runStaff]);

  useEffect(() => {
    if (staffMode) void loadTechnicians();
  }, [staffMode, loadTechnicians]);

  // The day is not a dependency of the loading effect below; it gets there through this function,
  // whose identity changes with the day, technician or company and is handed to the loader.
  const fetchRoute = useCallback(
    () => fetchDayRoute({ companyId, date: day, technicianId }),
    [companyId, day, technicianId],
  );
  const route = useLoader(fetchRoute, { loadingAtStart: true });
  const loadRoute = route.run;

  // Holds back the request until there is a technician, so staff mode without a userId asks for no
  // route before the staff list has supplied one.
  useEffect(() => {
    if (technicianId !== undefined) void loadRoute();
  }, [technicianId, loadRoute]);

  const visits = route.data ?? noVisits;
  const timeline = useMemo(() => buildTimeline(visits), [visits]);
  const chips = staff.data ?? noTechnicians;
  // Stays undefined for a technician's own route, and also when the current id is not among the
  // chips; the rows then get a null name.
  const chosen = staffMode ? chips.find((chip) => chip.id === technicianId) : undefined;
  const technicianName = chosen ? chosen.name : null;

  // Nobody to ask for: a technician without an id, or staff whose company has
  // no technician at work (or whose list could not be had).
  const waitingForStaff = staffMode && technicianId === undefined && !staff.loaded;
  const nobody = technicianId === undefined && !waitingForStaff;
  // The route loader starts out as loading, and with nobody to ask for no run would ever end that.
  // Without the !nobody test the spinner would stay for good.
  const loading = waitingForStaff || (!nobody && route.loading);
  // With no earlier data to show, the error takes the whole body. Once a load has succeeded, the
  // next flag applies instead and the list stays, with a notice above it.
  const firstLoadFailed = !loading && !nobody && route.data === undefined && route.error !== null;
  const laterLoadFailed = !loading && route.data !== undefined && route.error !== null;

  // Setting the day is enough to load its route, through fetchRoute and the effect.
  const handleSelectDay = useCallback((key: string) => {
    setDay(key);
    setCalendarOpen(false);
  }, []);

  const renderTimelineItem = useCallback(
    ({ item }: { item: RouteTimelineItem }) => (
      <RouteTimelineRow item={item} technicianName={technicianName} onViewDetail={onViewDetail} />
    ),
    [technicianName, onViewDetail],
  );

  // Loading is tested first, so a retry replaces the error with the spinner.
  let body;
  if (loading) {
    body = (
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color={ROUTE_TEAL} />
        <Text style={styles.loadingText}>Cargando ruta...</Text>
      </View>
    );
  } else if (nobody && staffMode && staff.error !== null) {
    body = (
      <ErrorState
        message={STAFF_FAILED}
        onRetry={() => void loadTechnicians()}
        style={styles.errorBox}
      />
    );
  } else if (firstLoadFailed) {
    body = (
      <ErrorState message={ROUTE_FAILED} onRetry={() => void loadRoute()} style={styles.errorBox} />
    );
  } else {
    // Also reached when there is nobody to ask for and the staff list gave no error: the count
    // line then reads "0 visitas programadas" above the empty state.
    body = (
      <FlatList
        data={timeline}
        keyExtractor={timelineKey}
        renderItem={renderTimelineItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {laterLoadFailed ? (
              <View style={styles.notice} role="alert">
                <Text style={styles.noticeText}>{ROUTE_FAILED}</Text>
                <Button
                  kind="link"
                  label="Reintentar"
                  onPress={() => void loadRoute()}
                  style={styles.noticeRetry}
                />
              </View>
            ) : null}
            <Text style={styles.countLine}>{formatRouteCount(visits.length)}</Text>
          </>
        }
        ListEmptyComponent={
          <EmptyState
            icon={<Ionicons name="file-tray-outline" size={48} color={colors.gray300} />}
            title="Sin visitas programadas"
            message="No hay visitas asignadas para este día."
            titleStyle={styles.emptyTitle}
          />
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    );
  }

  // Header, chips and calendar stay in place around whichever body was chosen. A staff failure
  // shows in the chips' band only while a technician is set; with nobody set the body reports it,
  // so the message does not appear twice.
  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        leading={
          <Button
            kind="secondary"
            accessibilityLabel="Volver"
            icon={<Ionicons name="arrow-back" size={20} color={colors.gray700} />}
            onPress={onClose}
            style={styles.backButton}
          />
        }
        action={
          <Button
            kind="secondary"
            label={formatHeaderDate(day)}
            icon={
              <Ionicons name="calendar-outline" size={14} color={routeColors.routeDatePillText} />
            }
            trailingIcon={
              <Text style={datePillStyles.text} aria-hidden>
                ▾
              </Text>
            }
            expanded={calendarOpen}
            onPress={() => setCalendarOpen(true)}
            style={datePillStyles.pill}
            textStyle={datePillStyles.text}
          />
        }
      >
        <Text style={styles.title} role="heading">
          Ruta del Día
        </Text>
      </PageHeader>
      {staffMode ? (
        <View style={styles.band}>
          <Text style={styles.bandTitle}>PERSONAL EN CAMPO</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chipRow}>
              {chips.map((chip) => (
                <TechnicianChip
                  key={chip.id}
                  technician={chip}
                  chosen={chip.id === technicianId}
                  count={visits.length}
                  onChoose={setTechnicianId}
                />
              ))}
            </View>
          </ScrollView>
          {staff.error !== null && !nobody ? (
            <View style={styles.notice} role="alert">
              <Text style={styles.noticeText}>{STAFF_FAILED}</Text>
              <Button
                kind="link"
                label="Reintentar"
                onPress={() => void loadTechnicians()}
                style={styles.noticeRetry}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {body}
      <RouteCalendarDialog
        visible={calendarOpen}
        month={calendarMonth}
        onMonthChange={setCalendarMonth}
        selected={day}
        today={today}
        onSelect={handleSelectDay}
        onClose={() => setCalendarOpen(false)}
      />
    </View>
  );
}

/**
 * Gap and free rows carry no id, so the index makes their keys unique, and it also keeps a visit
 * listed twice apart. Two visits with free time between them give visit-12-0, gap-1, visit-15-2,
 * free-3.
 */
function timelineKey(item: RouteTimelineItem, index: number): string {
  return item.type === 'visit' ? `visit-${item.data.id}-${index}` : `${item.type}-${index}`;
}

type TechnicianChipProps = {
  technician: TechnicianListItem;
  chosen: boolean;
  /** the visits loaded, shown on the chosen chip */
  count: number;
  /**
   * The sheet passes its state setter here directly, so pressing a chip changes the technician and
   * the route load follows from that.
   */
  onChoose: (id: number) => void;
};

function TechnicianChip({ technician, chosen, count, onChoose }: TechnicianChipProps) {
  // Checked at run time despite the declared type, so a name that is not text gives an empty
  // label, and the initials are worked out from a string in every case.
  const name = typeof technician.name === 'string' ? technician.name : '';
  return (
    <Button
      kind="secondary"
      label={name}
      selected={chosen}
      icon={
        <View style={[styles.chipCircle, chosen && styles.chipCircleChosen]} aria-hidden>
          <Text style={[styles.chipInitials, chosen && styles.chipTextChosen]}>
            {getRouteInitials(name)}
          </Text>
        </View>
      }
      trailingIcon={
        chosen ? (
          <View style={styles.chipBadge}>
            <Text style={styles.chipBadgeText}>{`${count} vis.`}</Text>
          </View>
        ) : undefined
      }
      onPress={() => onChoose(technician.id)}
      style={[styles.chip, chosen && styles.chipChosen]}
      textStyle={[styles.chipName, chosen && styles.chipTextChosen]}
    />
  );
}

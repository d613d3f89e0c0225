/*
 * Draws the technicians' home as one scrolling page from its props alone, with no state and no
 * loading of its own. The greeting and the route card are drawn in every case; the section under
 * them shows a spinner, a failure with a retry, or the tiles, in that order of precedence. The
 * tiles come from the COUNTERS table, which ties each label to a field of stats. Presses on the
 * route card and the tiles leave through onNavigate, the retry through onRetry.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import { LoadingState } from '../../components/LoadingState';
import type { Ticket } from '../../tickets/types';
import { colors } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import type { DashboardStats } from '../dashboardStats';
import type { Layout, ViewKey } from '../views';
import { dashboardStyles } from './dashboardStyles';
import { formatLongDay } from '../../components/formats';
import { RecentTickets } from './RecentTickets';

type DashboardTecnicoProps = {
  layout: Layout;
  stats: DashboardStats;
  /**
   * Wins over failed: when both are true the spinner shows, so a retry under way can hide the
   * earlier failure.
   */
  loading: boolean;
  userName: string;
  /**
   * Passed on to RecentTickets whatever loading and failed say, so recent visits can stand under a
   * spinner or a failure. An empty list leaves that section out.
   */
  recentTickets: Ticket[];
  onNavigate: (key: ViewKey) => void;
  /** the visits could not be loaded and nothing was shown yet */
  failed: boolean;
  /**
   * Offered only by the failure box, so it cannot be pressed while the spinner or the tiles are
   * shown.
   */
  onRetry: () => void;
};

/**
 * Typing field as a key of DashboardStats makes a misspelt name fail to compile; otherwise the
 * tile would print "undefined" as its figure.
 */
type Counter = {
  label: string;
  field: keyof DashboardStats;
  color: string;
  bg: string;
  emoji: string;
};

/**
 * The order here is the order on screen, and field doubles as the React key, so two entries must
 * not share one. Each figure is printed as it comes: with pendingParts at 1 the fourth tile reads
 * "1 Esp. repuestos". The first tile shows tickets and not a total of the other four.
 */
const COUNTERS: readonly Counter[] = [
  {
    label: 'Mis visitas',
    field: 'tickets',
    color: colors.primary,
    bg: colors.primaryLight,
    emoji: '🎫',
  },
  {
    label: 'Pendientes',
    field: 'pending',
    color: colors.warning,
    bg: colors.warningLight,
    emoji: '⏳',
  },
  {
    label: 'En proceso',
    field: 'inProgress',
    color: colors.primary,
    bg: colors.primaryLight,
    emoji: '🔧',
  },
  {
    label: 'Esp. repuestos',
    field: 'pendingParts',
    color: palette.pendingPartsCounter,
    bg: palette.pendingPartsCounterBg,
    emoji: '📦',
  },
  {
    label: 'Completadas',
    field: 'completed',
    color: colors.success,
    bg: colors.successLight,
    emoji: '✅',
  },
];

/** The technicians' home: greeting, today's route and the counters of their visits. */
export function DashboardTecnico({
  layout,
  stats,
  loading,
  userName,
  recentTickets,
  onNavigate,
  failed,
  onRetry,
}: DashboardTecnicoProps) {
  // Any layout but 'desktop' gets the mobile styles. The container and its tiles switch together,
  // because a mobile tile has a percentage width while desktop tiles grow to share the space.
  const isDesk = layout === 'desktop';
  // Only the last branch reads stats, so no figures appear beside a spinner or a failure. Each
  // tile opens the same 'tickets' view and passes no filter, so "Pendientes" leads to the same
  // place as "Mis visitas".
  return (
    <ScrollView style={dashboardStyles.page} contentContainerStyle={dashboardStyles.pageContent}>
      <View style={dashboardStyles.greetingCard}>
        <View style={dashboardStyles.greetingTexts}>
          <Text style={dashboardStyles.greetingHello}>Bienvenido 👷</Text>
          <Text style={dashboardStyles.greetingName} numberOfLines={1}>
            {userName}
          </Text>
          <Text style={dashboardStyles.greetingRole}>Panel de técnico</Text>
        </View>
        <Text style={dashboardStyles.greetingEmoji}>🔧</Text>
      </View>

      <Pressable
        role="button"
        onPress={() => onNavigate('route')}
        style={dashboardStyles.routeCard}
      >
        <View style={dashboardStyles.routeTexts}>
          <Text style={dashboardStyles.routeTitle}>Hoja de ruta de hoy</Text>
          {/* The date of the moment the page is shown, not of when the app started. */}
          <Text style={dashboardStyles.routeDate}>{formatLongDay(new Date())}</Text>
          <View style={dashboardStyles.routePill}>
            <Text style={dashboardStyles.routePillText}>Ver mi ruta →</Text>
          </View>
        </View>
        <Text style={dashboardStyles.routeEmoji}>🗺️</Text>
      </Pressable>

      <Text style={dashboardStyles.sectionTitle}>Mis visitas</Text>

      {loading ? (
        <LoadingState style={dashboardStyles.tilesLoading} />
      ) : failed ? (
        // Counters of zero would read as "no visits"; the greeting and the
        // route card need no load and stay.
        <ErrorState
          title="No se pudieron cargar tus visitas."
          message="Comprueba la conexión e inténtalo de nuevo."
          onRetry={onRetry}
          style={dashboardStyles.tilesFailed}
        />
      ) : (
        <View style={isDesk ? dashboardStyles.tilesDesktop : dashboardStyles.tiles}>
          {COUNTERS.map((counter) => (
            <Pressable
              key={counter.field}
              role="button"
              // Named by what it shows, "6 Mis visitas"; the emoji and arrow are decoration.
              onPress={() => onNavigate('tickets')}
              style={[
                dashboardStyles.tile,
                isDesk ? dashboardStyles.tileDesktop : dashboardStyles.tileMobile,
                { backgroundColor: counter.bg },
              ]}
            >
              <View style={dashboardStyles.tileTop}>
                {/* Decoration: the tile is named by its figure and label. */}
                <Text style={dashboardStyles.tileEmoji} aria-hidden>
                  {counter.emoji}
                </Text>
                <Text style={[dashboardStyles.tileArrow, { color: counter.color }]} aria-hidden>
                  →
                </Text>
              </View>
              <Text style={[dashboardStyles.tileCount, { color: counter.color }]}>
                {String(stats[counter.field])}
              </Text>
              <Text style={dashboardStyles.tileLabel}>{counter.label}</Text>
            </Pressable>
          ))}
        </View>
      )}

      <RecentTickets tickets={recentTickets} onNavigate={onNavigate} />

      <View style={dashboardStyles.bottomSpace} />
    </ScrollView>
  );
}

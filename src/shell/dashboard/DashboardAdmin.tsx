/*
 * Draws the administrators' home page from data its parent hands in; the only state kept here is
 * whether the period dialog and the floating menu are open. An error replaces the figures with a
 * retry box, while the header and the period dialog are built once and placed on either page.
 * Without an error, adminFigures turns the data and the present time into one object that feeds
 * the indicator row and the cards under it. The user's choices travel back up through the
 * callbacks.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import { LoadingState } from '../../components/LoadingState';
import { colors } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import type { Layout, ViewKey } from '../views';
import { ActiveInterventionsCard } from './ActiveInterventionsCard';
import { adminStyles } from './adminStyles';
import { CategoryCard } from './CategoryCard';
import { adminFigures, formatTwoDigits, periodLabel, type AdminFigures } from './dashboardFigures';
import { FloatingMenu } from './FloatingMenu';
import { IncomeCard } from './IncomeCard';
import { KPICard } from './KPICard';
import { PeriodDialog } from './PeriodDialog';
import type { AdminDashboard, DashboardError, DashboardPeriod } from './types';

/**
 * The data and its loading belong to the parent, so a change of period or a retry becomes visible
 * here only once new props arrive.
 */
type DashboardAdminProps = {
  layout: Layout;
  /**
   * May be null without an error being set. It goes to adminFigures as it is, so that function has
   * to accept null.
   */
  dashboardData: AdminDashboard | null;
  /**
   * Swaps the indicator row for a spinner but leaves the cards standing. It has no effect while an
   * error is set, since the error page returns first.
   */
  loading: boolean;
  /**
   * Null means no failure. A real error takes over the page even if dashboardData still holds
   * figures.
   */
  dashboardError: DashboardError;
  period: DashboardPeriod;
  onPeriodChange: (period: DashboardPeriod) => void;
  onNavigate: (key: ViewKey) => void;
  onOpenTicket: (ticket: { id: number }) => void;
  onRetry: () => void;
};

// The box offers to load again, and stands under the period pill, so a
// failed change of period can be retried or undone.
function DashboardErrorBox({
  error,
  onRetry,
}: {
  /**
   * The type leaves null out, so a caller must rule it out first; the page does so with the
   * condition around its early return.
   */
  error: Exclude<DashboardError, null>;
  onRetry: () => void;
}) {
  // Only 403 gets the text about missing permissions; 'network' and every other code share the
  // text about the connection. A code of 500 gives the title "Error 500".
  return (
    <ErrorState
      onRetry={onRetry}
      title={`Error ${error === 'network' ? '' : error}`}
      message={
        error === 403
          ? 'Sin permisos para ver el panel. Contacta al administrador.'
          : 'No se pudo cargar el panel. Verifica la conexión al servidor.'
      }
      style={adminStyles.errorBox}
      titleStyle={adminStyles.errorTitle}
      messageStyle={adminStyles.errorText}
    />
  );
}

function KPIRow({ figures }: { figures: AdminFigures }) {
  // todayTickets drives two badges: with 4 today and completedToday at 3, the first tile adds "4
  // programados hoy" and the third "3 de 4". At zero both disappear, so "0 de 0" is not shown. The
  // percentage is read ready-made from figures and not derived from these two here.
  const { activeTickets, pendingParts, todayTickets, completedToday, unassigned } = figures;
  return (
    <ScrollView
      horizontal
      // Reachable from the keyboard, so the tiles beyond the edge can be scrolled to.
      focusable
      aria-label="Indicadores"
      showsHorizontalScrollIndicator={false}
      style={adminStyles.kpiScroll}
      contentContainerStyle={adminStyles.kpiRow}
    >
      <KPICard
        label="TICKETS ABIERTOS"
        value={String(activeTickets)}
        icon={
          <MaterialCommunityIcons name="calendar-check-outline" size={18} color={colors.primary} />
        }
        iconBg={colors.primaryLight}
        badge={
          todayTickets > 0
            ? {
                text: `${todayTickets} programados hoy`,
                color: colors.success,
                bg: palette.kpiGoodBadgeBg,
                icon: 'trending-up',
              }
            : undefined
        }
      />
      <KPICard
        label="PENDIENTES DE REPUESTOS"
        value={formatTwoDigits(pendingParts)}
        icon={
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.warning} />
        }
        iconBg={palette.kpiPartsIconBg}
        badge={
          pendingParts > 0
            ? {
                text: 'Requiere atención',
                color: colors.purple,
                bg: palette.kpiAttentionBadgeBg,
                icon: 'alert-circle-outline',
              }
            : undefined
        }
      />
      <KPICard
        label="COMPLETADOS HOY"
        value={`${figures.completionPercent}%`}
        icon={
          <MaterialCommunityIcons name="check-circle-outline" size={18} color={colors.success} />
        }
        iconBg={colors.successLight}
        badge={
          todayTickets > 0
            ? {
                text: `${completedToday} de ${todayTickets}`,
                color: colors.success,
                bg: palette.kpiGoodBadgeBg,
                icon: 'check',
              }
            : undefined
        }
      />
      <KPICard
        label="SIN ASIGNAR"
        value={formatTwoDigits(unassigned)}
        icon={
          <MaterialCommunityIcons
            name="account-minus-outline"
            size={18}
            color={palette.kpiUnassignedIcon}
          />
        }
        iconBg={colors.dangerLight}
        badge={
          unassigned > 0
            ? {
                text: 'Requiere asignación',
                color: colors.danger,
                bg: palette.kpiUnassignedBadgeBg,
                icon: 'alert-circle-outline',
              }
            : {
                text: 'Todo asignado',
                color: colors.success,
                bg: palette.kpiGoodBadgeBg,
                icon: 'check',
              }
        }
      />
    </ScrollView>
  );
}

/** The administrators' operations centre: figures of the period the shell loaded. */
export function DashboardAdmin({
  layout,
  dashboardData,
  loading,
  dashboardError,
  period,
  onPeriodChange,
  onNavigate,
  onOpenTicket,
  onRetry,
}: DashboardAdminProps) {
  // Both hooks stand above the early return for errors, because React needs the same hooks in the
  // same order on every render. The error page draws no menu but leaves menuOpen as it was, so a
  // menu that was open is open again when the figures return.
  const [periodOpen, setPeriodOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // Closes the dialog and then reports the key. It is not compared with the current period, so a
  // key equal to it is reported as well.
  const handleSelectPeriod = (key: DashboardPeriod) => {
    setPeriodOpen(false);
    onPeriodChange(key);
  };

  // Stands beside the ScrollView on both pages, not inside it, so it is no part of the scrolled
  // content. Closing without a choice only resets periodOpen and leaves the period alone.
  const periodDialog = (
    <PeriodDialog
      visible={periodOpen}
      period={period}
      onSelect={handleSelectPeriod}
      onClose={() => setPeriodOpen(false)}
    />
  );

  // The pill takes its text from the period prop and not from the last press, so the old label
  // stays until the parent passes the new period.
  const header = (
    <View style={adminStyles.header}>
      <View style={adminStyles.headerTexts}>
        <Text style={adminStyles.headerTitle} role="heading">
          Centro de operaciones
        </Text>
        <Text style={adminStyles.headerSubtitle}>
          Métricas de rendimiento en tiempo real para todas las divisiones de servicio.
        </Text>
      </View>
      <Button
        kind="secondary"
        label={periodLabel(period)}
        accessibilityLabel={`Período: ${periodLabel(period)}`}
        icon={<MaterialCommunityIcons name="filter-variant" size={16} color={colors.gray600} />}
        trailingIcon={
          <MaterialCommunityIcons name="chevron-down" size={16} color={colors.gray500} />
        }
        onPress={() => setPeriodOpen(true)}
        style={adminStyles.periodPill}
        textStyle={adminStyles.periodPillText}
      />
    </View>
  );

  // Compared with null and undefined instead of tested for truthiness, so a falsy code such as 0
  // would still count as an error. Returning here also means that adminFigures is not run for the
  // error page.
  if (dashboardError !== null && dashboardError !== undefined) {
    return (
      <View style={adminStyles.page}>
        <ScrollView contentContainerStyle={adminStyles.pageContent}>
          {header}
          <DashboardErrorBox error={dashboardError} onRetry={onRetry} />
        </ScrollView>
        {periodDialog}
      </View>
    );
  }

  // Only 'desktop' selects the row style and the desk styles of the cards; any other layout gets
  // the column and no extra card style.
  const isDesk = layout === 'desktop';
  // Worked out on every showing, with the device's date of that moment.
  const figures = adminFigures(dashboardData, new Date());

  // The category card is told it is empty only when monitoringCount is 0 and loading is over.
  // Without the second condition, a first load that has no data yet would be presented as a period
  // with nothing in it.
  return (
    <View style={adminStyles.page}>
      <ScrollView contentContainerStyle={adminStyles.pageContent}>
        {header}

        {loading ? <LoadingState style={adminStyles.kpiLoading} /> : <KPIRow figures={figures} />}

        <View style={isDesk ? adminStyles.cardsRow : adminStyles.cardsColumn}>
          <IncomeCard
            financial={figures.financial}
            style={isDesk ? adminStyles.incomeCardDesk : undefined}
          />
          <CategoryCard
            categories={figures.categories}
            isEmpty={figures.monitoringCount === 0 && !loading}
            style={isDesk ? adminStyles.categoryCardDesk : undefined}
          />
        </View>

        <ActiveInterventionsCard
          interventions={figures.interventions}
          isDesk={isDesk}
          loading={loading}
          onNavigate={onNavigate}
          onOpenTicket={onOpenTicket}
        />

        <View style={adminStyles.bottomSpace} />
      </ScrollView>

      <FloatingMenu
        open={menuOpen}
        onToggle={() => setMenuOpen((open) => !open)}
        onNavigate={onNavigate}
      />

      {periodDialog}
    </View>
  );
}

import type { Ticket } from '../../tickets/types';
import type { DashboardStats } from '../dashboardStats';
import type { Layout, ViewKey } from '../views';
import { DashboardAdmin } from './DashboardAdmin';
import { DashboardTecnico } from './DashboardTecnico';
import type { AdminDashboard, DashboardError, DashboardPeriod } from './types';

export type DashboardProps = {
  layout: Layout;
  isTecnico: boolean;
  loading: boolean;
  stats: DashboardStats;
  recentTickets: Ticket[];
  userName: string;
  dashboardData: AdminDashboard | null;
  dashboardError: DashboardError;
  period: DashboardPeriod;
  onPeriodChange: (period: DashboardPeriod) => void;
  onNavigate: (key: ViewKey) => void;
  onOpenTicket: (ticket: { id: number }) => void;
  /** loads the figures again, after a failed load */
  onRetry: () => void;
  /** some load of this showing has brought figures */
  figuresLoaded: boolean;
  company: unknown;
};

/**
 * The "dashboard" view: the operations centre for administrators, the
 * technicians' home for every other role (whose figures are their tickets). Both only show what the shell has loaded.
 */
export function Dashboard({
  layout,
  isTecnico,
  loading,
  stats,
  recentTickets,
  userName,
  dashboardData,
  dashboardError,
  period,
  onPeriodChange,
  onNavigate,
  onOpenTicket,
  onRetry,
  figuresLoaded,
}: DashboardProps) {
  if (isTecnico) {
    return (
      <DashboardTecnico
        failed={dashboardError !== null && !figuresLoaded}
        onRetry={onRetry}
        layout={layout}
        stats={stats}
        loading={loading}
        userName={userName}
        recentTickets={recentTickets}
        onNavigate={onNavigate}
      />
    );
  }
  return (
    <DashboardAdmin
      layout={layout}
      dashboardData={dashboardData}
      loading={loading}
      dashboardError={dashboardError}
      period={period ?? '30d'}
      onPeriodChange={onPeriodChange}
      onNavigate={onNavigate}
      onOpenTicket={onOpenTicket}
      onRetry={onRetry}
    />
  );
}

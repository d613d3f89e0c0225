import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import type { Ticket } from '../../tickets/types';
import type { DashboardStats } from '../dashboardStats';
import type { Layout, ViewKey } from '../views';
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
  company: unknown;
};

export function Dashboard(_props: DashboardProps) {
  return <ScreenPlaceholder title="Dashboard" />;
}

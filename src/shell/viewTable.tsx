import type { ReactNode } from 'react';

import type { CompanyMembership } from '../app/types';
import { lazyScreen } from '../components/lazyScreen';
import type { DashboardProps } from './dashboard/Dashboard';
import { InventoryPlaceholder } from './ShellNotices';
import type { Layout, ViewKey } from './views';

const Dashboard = lazyScreen(() => import('./dashboard/Dashboard'), 'Dashboard');
const TicketsScreen = lazyScreen(() => import('../tickets/TicketsScreen'), 'TicketsScreen');
const TechnicianRouteSheet = lazyScreen(
  () => import('../tickets/TechnicianRouteSheet'),
  'TechnicianRouteSheet',
);
const CustomerList = lazyScreen(() => import('../customers/CustomerList'), 'CustomerList');
const TechniciansList = lazyScreen(() => import('../staff/TechniciansList'), 'TechniciansList');
const UsersList = lazyScreen(() => import('../staff/UsersList'), 'UsersList');
const CompanyView = lazyScreen(() => import('../company/CompanyView'), 'CompanyView');
const NotificationsScreen = lazyScreen(
  () => import('./notifications/NotificationsScreen'),
  'NotificationsScreen',
);
const QuotesScreen = lazyScreen(() => import('../billing/QuotesScreen'), 'QuotesScreen');
const InvoicesScreen = lazyScreen(() => import('../billing/InvoicesScreen'), 'InvoicesScreen');
const ReportsScreen = lazyScreen(() => import('../reports/ReportsScreen'), 'ReportsScreen');
const NominaScreen = lazyScreen(() => import('../payroll/NominaScreen'), 'NominaScreen');
const TechnicianFinanceScreen = lazyScreen(
  () => import('../payroll/TechnicianFinanceScreen'),
  'TechnicianFinanceScreen',
);

/** The ticket detail the home and the route sheet open over themselves. */
export const TicketDetail = lazyScreen(
  () => import('../tickets/TicketDetailFull'),
  'TicketDetailFull',
);

/** The own-profile sheet opened from the top bars and the drawer. */
export const ProfileSheet = lazyScreen(() => import('./profile/ProfileScreen'), 'ProfileScreen');

/** The figures the shell loads for the home dashboards, and the period they cover. */
export type DashboardFigures = Pick<
  DashboardProps,
  | 'stats'
  | 'dashboardData'
  | 'loading'
  | 'dashboardError'
  | 'recentTickets'
  | 'period'
  | 'onPeriodChange'
  | 'onRetry'
  | 'figuresLoaded'
>;

/** What the shell hands every view: the working company, who is signed in, and its actions. */
export type ViewContext = {
  layout: Layout;
  company: CompanyMembership;
  userId: number | undefined;
  userName: string;
  userRole: 'admin' | 'tecnico';
  isTecnico: boolean;
  dashboard: DashboardFigures;
  openView: (key: ViewKey) => void;
  /** opens a ticket's detail over the view that asked */
  openTicket: (ticket: { id: number }) => void;
  setUnreadCount: (count: number) => void;
};

/**
 * Each view of the company shell by its key; a new view is one more line here,
 * its screen declared above with lazyScreen so the shell fetches it on first use.
 */
export const viewTable: Record<ViewKey, (view: ViewContext) => ReactNode> = {
  dashboard: (v) => (
    <Dashboard
      {...v.dashboard}
      layout={v.layout}
      company={v.company}
      userName={v.userName}
      // Only administrators get the operations centre; any other role gets the
      // technicians' home, which is what the shell loads figures for.
      isTecnico={v.userRole !== 'admin'}
      onNavigate={v.openView}
      onOpenTicket={v.openTicket}
    />
  ),
  tickets: (v) => <TicketsScreen company={v.company} userId={v.userId} userRole={v.userRole} />,
  route: (v) => (
    <TechnicianRouteSheet
      company={v.company}
      userId={v.userId}
      isTecnico={v.isTecnico}
      onClose={() => v.openView('dashboard')}
      onViewDetail={v.openTicket}
    />
  ),
  customers: (v) => <CustomerList companyId={v.company.id} company={v.company} userId={v.userId} />,
  technicians: (v) => <TechniciansList companyId={v.company.id} />,
  users: (v) => <UsersList companyId={v.company.id} />,
  company: () => <CompanyView />,
  notifications: (v) => <NotificationsScreen onUnreadCountChange={v.setUnreadCount} />,
  quotes: (v) => <QuotesScreen company={v.company} />,
  reports: (v) => <ReportsScreen company={v.company} />,
  nomina: (v) => <NominaScreen company={v.company} />,
  finances: (v) => <TechnicianFinanceScreen company={v.company} />,
  inventory: () => <InventoryPlaceholder />,
  invoices: (v) => <InvoicesScreen company={v.company} />,
};

type ShellViewProps = {
  view: ViewKey;
  // The layout travels beside the context rather than in it: folded into the
  // object, it makes the React Compiler give up memoising the shell.
  layout: Layout;
  context: Omit<ViewContext, 'layout'>;
};

/** One entry of the table, rendered as an element of its own. */
export function ShellView({ view, layout, context }: ShellViewProps) {
  return viewTable[view]({ ...context, layout });
}

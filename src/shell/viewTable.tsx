import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type { Doors } from '../app/doors';
import type { RoleKind } from '../app/roles';
import type { CompanyMembership } from '../app/types';
import { lazyScreen } from '../components/lazyScreen';
import type { DashboardProps } from './dashboard/Dashboard';
import { doors } from './doors';
import { InventoryPlaceholder } from './ShellNotices';
import { canOpenView, type Layout, type ViewKey } from './views';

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
  /** the screens a view may open over itself, declared once by the shell */
  doors: Doors;
};

/** How the shell draws one view from its context; a lazily loaded one can fetch its code ahead. */
export type ViewEntry = ((view: ViewContext) => ReactNode) & { preload?: () => Promise<void> };

/** A view whose screen is fetched the first time the view is shown. */
function lazyView<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  draw: (Screen: ComponentType<ComponentProps<M[K]>>, view: ViewContext) => ReactNode,
): ViewEntry {
  const Screen = lazyScreen(load, name);
  return Object.assign((view: ViewContext) => draw(Screen, view), { preload: Screen.preload });
}

/** Each view of the company shell by its key; a new view is one more entry here. */
export const viewTable: Record<ViewKey, ViewEntry> = {
  dashboard: lazyView(
    () => import('./dashboard/Dashboard'),
    'Dashboard',
    (Screen, v) => (
      <Screen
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
  ),
  tickets: lazyView(
    () => import('../tickets/list/TicketsScreen'),
    'TicketsScreen',
    (Screen, v) => (
      <Screen company={v.company} userId={v.userId} userRole={v.userRole} doors={v.doors} />
    ),
  ),
  route: lazyView(
    () => import('../tickets/route/TechnicianRouteSheet'),
    'TechnicianRouteSheet',
    (Screen, v) => (
      <Screen
        company={v.company}
        userId={v.userId}
        isTecnico={v.isTecnico}
        onClose={() => v.openView('dashboard')}
        onViewDetail={v.openTicket}
      />
    ),
  ),
  customers: lazyView(
    () => import('./chunks/officeViews'),
    'CustomerList',
    (Screen, v) => (
      <Screen companyId={v.company.id} company={v.company} userId={v.userId} doors={v.doors} />
    ),
  ),
  technicians: lazyView(
    () => import('./chunks/officeViews'),
    'TechniciansList',
    (Screen, v) => <Screen companyId={v.company.id} />,
  ),
  users: lazyView(
    () => import('./chunks/officeViews'),
    'UsersList',
    (Screen, v) => <Screen companyId={v.company.id} doors={v.doors} />,
  ),
  company: lazyView(
    () => import('../company/CompanyView'),
    'CompanyView',
    (Screen, v) => <Screen company={v.company} />,
  ),
  notifications: lazyView(
    () => import('./notifications/NotificationsScreen'),
    'NotificationsScreen',
    (Screen, v) => <Screen onUnreadCountChange={v.setUnreadCount} />,
  ),
  quotes: lazyView(
    () => import('../billing/QuotesScreen'),
    'QuotesScreen',
    (Screen, v) => <Screen company={v.company} doors={v.doors} />,
  ),
  reports: lazyView(
    () => import('../reports/ReportsScreen'),
    'ReportsScreen',
    (Screen, v) => <Screen company={v.company} />,
  ),
  nomina: lazyView(
    () => import('../payroll/list/NominaScreen'),
    'NominaScreen',
    (Screen, v) => <Screen company={v.company} />,
  ),
  finances: lazyView(
    () => import('../payroll/finances/TechnicianFinanceScreen'),
    'TechnicianFinanceScreen',
    (Screen, v) => <Screen company={v.company} />,
  ),
  inventory: () => <InventoryPlaceholder />,
  invoices: lazyView(
    () => import('../billing/InvoicesScreen'),
    'InvoicesScreen',
    (Screen, v) => <Screen company={v.company} />,
  ),
};

/** Resolves when the page has a moment with nothing else to do. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else setTimeout(resolve, 50);
  });
}

/**
 * Fetches in the background the code of every view the role may open, then
 * of the ticket detail and the profile, so that a view chosen later is drawn
 * at once and its request leaves on the press. One at a time and only when
 * the page is idle, so what is on screen and its requests go first; a fetch
 * that fails is left to the view's own when it is opened. Gives back the stop
 * for when the shell closes.
 */
export function preloadViews(role: RoleKind): () => void {
  let stopped = false;
  const preloads = [
    ...(Object.keys(viewTable) as ViewKey[])
      .filter((key) => canOpenView(role, key))
      .map((key) => viewTable[key].preload),
    doors.TicketDetailFull.preload,
    ProfileSheet.preload,
  ];
  void (async () => {
    for (const preload of preloads) {
      if (!preload) continue;
      await idle();
      if (stopped) return;
      await preload();
    }
  })();
  return () => {
    stopped = true;
  };
}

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

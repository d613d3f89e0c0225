import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { roleKindOf, ticketUserRole } from '../app/roles';
import type { CompanyMembership } from '../app/types';
import { ContentSpinner } from '../components/ContentSpinner';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { Sheet } from '../components/Sheet';
import { useFocusKeeper } from '../platform/focus';
import { SkipLink, skipTargetProps } from '../platform/skipLink';
import { apiErrorStatus } from '../services/api';
import { useLoader } from '../services/useLoader';
import type { Ticket } from '../tickets/types';
import { AdminDrawer } from './AdminDrawer';
import { fetchAdminDashboard, fetchHomeTickets, fetchUnreadCount } from './api/home';
import { BottomTabBar } from './BottomTabBar';
import type { AdminDashboard, DashboardError, DashboardPeriod } from './dashboard/types';
import { computeDashboardStats, emptyStats, type DashboardStats } from './dashboardStats';
import { mainStyles } from './mainStyles';
import { usePushNotifications } from './notifications/pushNotifications';
import { CatchingChrome, PressCatcherProvider } from './pressCatcher';
import { AccessDenied, AccountLoadFailure } from './ShellNotices';
import { Sidebar } from './Sidebar';
import { DesktopTopBar, MobileTopBar } from './TopBars';
import { doors } from './doors';
import { preloadViews, ProfileSheet, ShellView } from './viewTable';
import { canOpenView, getLayout, viewTitle, type ViewKey } from './views';

/** The content region's id, where the skip link leads. */
const CONTENT_ID = 'contenido';

type OpenedTicket = { id: number };

const noTickets: Ticket[] = [];

/** What one load of the home figures brought, by the face the role gets. */
type HomeFigures =
  | { kind: 'admin'; dashboard: AdminDashboard }
  | { kind: 'staff'; stats: DashboardStats; recentTickets: Ticket[] };

export function HomeScreen() {
  const { user, signOut, userLoadFailed, refreshUser } = useAuth();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = getLayout(width);

  const [selectedView, setSelectedView] = useState<string>('dashboard');
  const [profileOpen, setProfileOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [dashboardTicket, setDashboardTicket] = useState<OpenedTicket | null>(null);
  const [routeTicket, setRouteTicket] = useState<OpenedTicket | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [period, setPeriod] = useState<DashboardPeriod>('30d');

  const role = roleKindOf(user);
  const isAdmin = role === 'admin';
  const isTecnico = role === 'tecnico';

  // The working company is the user's first membership; there is no switcher.
  const company: CompanyMembership | null = user?.companies?.[0] ?? null;

  // The count is asked for the company of the user signed in at that moment,
  // also when a push arrives long after the shell opened.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const refreshUnreadCount = useCallback(async () => {
    const companyId = userRef.current?.companies?.[0]?.id;
    if (companyId === undefined || companyId === null) return;
    try {
      setUnreadCount(await fetchUnreadCount(companyId));
    } catch {
      // The badge keeps the count it had.
    }
  }, []);

  usePushNotifications({ onNotification: refreshUnreadCount });

  const companyId = company?.id;

  // On opening, at every change of view, and as soon as the working company is
  // known, so the badge is right right after sign-in.
  useEffect(() => {
    refreshUnreadCount();
  }, [selectedView, companyId, refreshUnreadCount]);

  const loadFigures = useCallback(async (): Promise<HomeFigures> => {
    // Asked for only once the working company is known.
    const id = companyId!;
    if (isAdmin) return { kind: 'admin', dashboard: await fetchAdminDashboard(id, period) };
    const tickets = await fetchHomeTickets(id);
    return {
      kind: 'staff',
      stats: computeDashboardStats(tickets),
      recentTickets: tickets.slice(0, 5),
    };
  }, [companyId, isAdmin, period]);

  // A failed load keeps the figures the last good one brought; of loads that
  // overlap (quick changes of period) only the newest is shown.
  const figures = useLoader(loadFigures);
  const fetchStats = figures.run;
  const dashboardData = figures.data?.kind === 'admin' ? figures.data.dashboard : null;
  const stats = figures.data?.kind === 'staff' ? figures.data.stats : emptyStats;
  const recentTickets = figures.data?.kind === 'staff' ? figures.data.recentTickets : noTickets;
  const loading = figures.loading;
  const dashboardError: DashboardError =
    figures.error === null ? null : (apiErrorStatus(figures.error) ?? 'network');

  useEffect(() => {
    if (selectedView === 'dashboard' && companyId !== undefined) fetchStats();
  }, [selectedView, companyId, fetchStats]);

  // Once the shell is drawn for a known company, the code of the role's other
  // views comes in the background, so each opens at once when chosen.
  const companyKnown = company !== null;
  useEffect(() => {
    if (!companyKnown) return undefined;
    return preloadViews(role);
  }, [companyKnown, role]);

  // The drawer belongs to the mobile chrome; widening the window closes it.
  useEffect(() => {
    if (layout === 'desktop') setDrawerOpen(false);
  }, [layout]);

  // Choosing "Dashboard" while its page is already shown loads its figures
  // again; coming back to it from a ticket or another view keeps the rules above.
  const shownRef = useRef({ view: selectedView, ticket: dashboardTicket, companyId });
  useEffect(() => {
    shownRef.current = { view: selectedView, ticket: dashboardTicket, companyId };
  }, [selectedView, dashboardTicket, companyId]);

  const handleSelectView = useCallback(
    (key: ViewKey) => {
      const shown = shownRef.current;
      const again =
        key === 'dashboard' &&
        shown.view === 'dashboard' &&
        shown.ticket === null &&
        shown.companyId !== undefined;
      setSelectedView(key);
      setDashboardTicket(null);
      setDrawerOpen(false);
      if (again) fetchStats();
    },
    [fetchStats],
  );

  const handleSignOut = useCallback(() => {
    signOut();
  }, [signOut]);

  const renderContent = () => {
    if (!company) {
      return userLoadFailed && !user ? (
        <AccountLoadFailure onRetry={refreshUser} onSignOut={handleSignOut} />
      ) : (
        <ContentSpinner />
      );
    }
    if (!canOpenView(role, selectedView)) {
      return viewTitle(selectedView) === 'Kalmordex' ? null : <AccessDenied />;
    }
    const key = selectedView as ViewKey;
    const onRoute = key === 'route';
    const openedTicket = key === 'dashboard' ? dashboardTicket : onRoute ? routeTicket : null;
    const openTicket = (ticket: { id: number }) =>
      onRoute ? setRouteTicket({ id: ticket.id }) : setDashboardTicket({ id: ticket.id });
    // Keyed by view, so a view whose code failed to arrive does not stay in the way of the next.
    return (
      <ScreenLoadBoundary key={key}>
        <Suspense fallback={<ContentSpinner />}>
          {openedTicket ? (
            <doors.TicketDetailFull
              doors={doors}
              ticketId={openedTicket.id}
              company={company}
              userRole={ticketUserRole(role)}
              onBack={() => (onRoute ? setRouteTicket(null) : setDashboardTicket(null))}
            />
          ) : (
            <ShellView
              view={key}
              layout={layout}
              context={{
                company,
                userId: user?.id,
                userRole: ticketUserRole(role),
                isTecnico,
                userName: user?.name ?? '',
                dashboard: {
                  stats,
                  dashboardData,
                  loading,
                  dashboardError,
                  recentTickets,
                  period,
                  onPeriodChange: setPeriod,
                  onRetry: fetchStats,
                  figuresLoaded: figures.data !== undefined,
                },
                openView: handleSelectView,
                openTicket,
                setUnreadCount,
                doors,
              }}
            />
          )}
        </Suspense>
      </ScreenLoadBoundary>
    );
  };

  // The side bar and the top bar keep clear of the system bars by themselves;
  // the content keeps clear of a navigation bar at the right or the bottom.
  const desktopContentInsets = { paddingRight: insets.right, paddingBottom: insets.bottom };
  useFocusKeeper(CONTENT_ID);
  const contentKey = `${selectedView}:${dashboardTicket?.id ?? ''}:${routeTicket?.id ?? ''}`;

  const openProfile = () => setProfileOpen(true);
  const openNotifications = () => handleSelectView('notifications');

  return (
    <PressCatcherProvider>
      <View style={mainStyles.page}>
        <SkipLink targetId={CONTENT_ID} />
        {layout === 'desktop' ? (
          <CatchingChrome style={mainStyles.sideChrome}>
            <Sidebar
              isOpen
              layout={layout}
              selectedView={selectedView}
              isAdmin={isAdmin}
              company={company}
              onSelectView={handleSelectView}
              onToggle={() => {}}
              onSignOut={handleSignOut}
            />
          </CatchingChrome>
        ) : null}
        <View style={mainStyles.mainColumn}>
          <CatchingChrome>
            {layout === 'desktop' ? (
              <DesktopTopBar
                user={user}
                isAdmin={isAdmin}
                unreadCount={unreadCount}
                onBell={openNotifications}
                onProfile={openProfile}
              />
            ) : (
              <MobileTopBar
                title={viewTitle(selectedView)}
                userName={user?.name}
                unreadCount={unreadCount}
                onBell={openNotifications}
                onProfile={openProfile}
              />
            )}
          </CatchingChrome>
          <View
            role="main"
            {...skipTargetProps(CONTENT_ID)}
            style={[mainStyles.content, layout === 'desktop' && desktopContentInsets]}
          >
            {/* A view that fails to draw shows its failure in its place; the
              chrome stays, and choosing another view leaves the failure behind. */}
            <ErrorBoundary resetKey={contentKey}>{renderContent()}</ErrorBoundary>
          </View>
          {layout === 'mobile' ? (
            <CatchingChrome>
              <BottomTabBar
                selectedView={selectedView}
                onSelect={handleSelectView}
                isAdmin={isAdmin}
                unreadCount={unreadCount}
                onMorePress={() => setDrawerOpen(true)}
              />
            </CatchingChrome>
          ) : null}
        </View>
        {isAdmin ? (
          <AdminDrawer
            visible={drawerOpen && layout === 'mobile'}
            selectedView={selectedView}
            onSelect={handleSelectView}
            onClose={() => setDrawerOpen(false)}
            onProfile={openProfile}
            onSignOut={handleSignOut}
            user={user}
          />
        ) : null}
        <Sheet
          visible={profileOpen}
          onClose={() => setProfileOpen(false)}
          accessibilityLabel="Mi perfil"
        >
          {profileOpen ? (
            <ErrorBoundary>
              <ScreenLoadBoundary>
                <Suspense fallback={<ContentSpinner />}>
                  <ProfileSheet onClose={() => setProfileOpen(false)} />
                </Suspense>
              </ScreenLoadBoundary>
            </ErrorBoundary>
          ) : null}
        </Sheet>
      </View>
    </PressCatcherProvider>
  );
}

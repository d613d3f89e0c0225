import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, View, useWindowDimensions } from 'react-native';

import { useAuth } from '../app/AuthContext';
import type { CompanyMembership } from '../app/types';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import api, { apiErrorStatus } from '../services/api';
import { mainStyles } from '../theme';
import type { Ticket } from '../tickets/types';
import { AdminDrawer } from './AdminDrawer';
import { BottomTabBar } from './BottomTabBar';
import type { AdminDashboard, DashboardError, DashboardPeriod } from './dashboard/types';
import { computeDashboardStats, emptyStats, type DashboardStats } from './dashboardStats';
import { usePushNotifications } from './notifications/pushNotifications';
import { AccessDenied, ContentSpinner } from './ShellNotices';
import { Sidebar } from './Sidebar';
import { DesktopTopBar, MobileTopBar } from './TopBars';
import { ProfileSheet, ShellView, TicketDetail } from './viewTable';
import {
  canOpenView,
  getLayout,
  roleKindOf,
  ticketUserRole,
  viewTitle,
  type ViewKey,
} from './views';

type OpenedTicket = { id: number };

export function HomeScreen() {
  const { user, signOut } = useAuth();
  const { width } = useWindowDimensions();
  const layout = getLayout(width);

  const [selectedView, setSelectedView] = useState<string>('dashboard');
  const [profileOpen, setProfileOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [dashboardTicket, setDashboardTicket] = useState<OpenedTicket | null>(null);
  const [routeTicket, setRouteTicket] = useState<OpenedTicket | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [stats, setStats] = useState<DashboardStats>(emptyStats);
  const [recentTickets, setRecentTickets] = useState<Ticket[]>([]);
  const [dashboardData, setDashboardData] = useState<AdminDashboard | null>(null);
  const [loading, setLoading] = useState(false);
  const [dashboardError, setDashboardError] = useState<DashboardError>(null);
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
      const { data } = await api.get('/notifications/unread-count', {
        params: { company_id: companyId },
      });
      const count = Number(data?.unread_count);
      setUnreadCount(Number.isFinite(count) ? count : 0);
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

  const fetchStats = useCallback(async () => {
    if (companyId === undefined) return;
    setLoading(true);
    setDashboardError(null);
    try {
      if (isAdmin) {
        const { data } = await api.get('/dashboard/admin', {
          params: { company_id: companyId, period },
        });
        setDashboardData(data && typeof data === 'object' ? data : {});
      } else {
        const { data } = await api.get('/tickets', { params: { company_id: companyId } });
        const tickets: Ticket[] = Array.isArray(data) ? data : [];
        setStats(computeDashboardStats(tickets));
        setRecentTickets(tickets.slice(0, 5));
      }
    } catch (error) {
      setDashboardError(apiErrorStatus(error) ?? 'network');
    } finally {
      setLoading(false);
    }
  }, [companyId, isAdmin, period]);

  useEffect(() => {
    if (selectedView === 'dashboard') fetchStats();
  }, [selectedView, fetchStats]);

  // The drawer belongs to the mobile chrome; widening the window closes it.
  useEffect(() => {
    if (layout === 'desktop') setDrawerOpen(false);
  }, [layout]);

  const handleSelectView = useCallback((key: ViewKey) => {
    setSelectedView(key);
    setDashboardTicket(null);
    setDrawerOpen(false);
  }, []);

  const handleSignOut = useCallback(() => {
    signOut();
  }, [signOut]);

  const renderContent = () => {
    if (!company) return <ContentSpinner />;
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
            <TicketDetail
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
                },
                openView: handleSelectView,
                openTicket,
                setUnreadCount,
              }}
            />
          )}
        </Suspense>
      </ScreenLoadBoundary>
    );
  };

  const openProfile = () => setProfileOpen(true);
  const openNotifications = () => handleSelectView('notifications');

  return (
    <View style={mainStyles.page}>
      {layout === 'desktop' ? (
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
      ) : null}
      <View style={mainStyles.mainColumn}>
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
        <View style={mainStyles.content}>{renderContent()}</View>
        {layout === 'mobile' ? (
          <BottomTabBar
            selectedView={selectedView}
            onSelect={handleSelectView}
            isAdmin={isAdmin}
            unreadCount={unreadCount}
            onMorePress={() => setDrawerOpen(true)}
          />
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
      <Modal
        visible={profileOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setProfileOpen(false)}
      >
        {profileOpen ? (
          <ScreenLoadBoundary>
            <Suspense fallback={<ContentSpinner />}>
              <ProfileSheet onClose={() => setProfileOpen(false)} />
            </Suspense>
          </ScreenLoadBoundary>
        ) : null}
      </Modal>
    </View>
  );
}

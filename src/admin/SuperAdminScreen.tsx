/*
 * Holds the console's navigation: which view is chosen and, for a detail, which company. The two
 * change together through selectView, which the navigation bars, the dashboard's company choice
 * and the detail's way back all use. viewToShow turns them into the view that is drawn, while the
 * layout picks the frame around it, so a change of frame leaves the chosen view alone.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { useLayout } from '../components/layout';
import { useFocusKeeper } from '../platform/focus';
import { skipTargetProps } from '../platform/skipLink';
import { AdminTabBar, MobileHeader, Sidebar } from './AdminChrome';
import { adminPalette } from '../theme/palettes/admin';
import { showsBottomBar, viewToShow, type AdminViewKey } from './adminViews';
import { SAActivityLogs } from './lists/SAActivityLogs';
import { SACompanyDetail } from './companies/SACompanyDetail';
import { SADashboard } from './dashboard/SADashboard';
import { SAUsersView } from './lists/SAUsersView';
import type { CompanyListEntry } from './types';

/**
 * Passed to both the focus keeper and the main area's props, so the two must keep naming the same
 * element.
 */
const CONTENT_ID = 'contenido';

/**
 * The operator's console. The gate mounts it afresh each time it chooses it,
 * so it always opens on the dashboard with nothing selected.
 */
export function SuperAdminScreen() {
  const { user, signOut } = useAuth();
  const layout = useLayout();
  const [viewKey, setViewKey] = useState<AdminViewKey>('dashboard');
  const [company, setCompany] = useState<CompanyListEntry | null>(null);

  // Leaving out the company clears the earlier one, so going to the users, the logs or back to the
  // dashboard cannot keep a stale selection.
  const selectView = useCallback((key: AdminViewKey, chosen?: CompanyListEntry) => {
    setCompany(chosen ?? null);
    setViewKey(key);
  }, []);

  const onBack = useCallback(() => selectView('dashboard'), [selectView]);
  const onSelectCompany = useCallback(
    (entry: CompanyListEntry) => selectView('companyDetail', entry),
    [selectView],
  );
  const handleLogout = useCallback(() => {
    void signOut();
  }, [signOut]);

  const renderContent = () => {
    switch (viewToShow(viewKey, company)) {
      case 'companyDetail':
        // viewToShow gives this case only when a company is set, which is what the two non-null
        // assertions rest on. The key mounts a new detail for a different id, so one company's
        // state is not carried over to the next.
        return <SACompanyDetail key={company!.id} company={company!} onBack={onBack} />;
      case 'users':
        return <SAUsersView />;
      case 'logs':
        return <SAActivityLogs />;
      default:
        return <SADashboard onSelectCompany={onSelectCompany} />;
    }
  };

  useFocusKeeper(CONTENT_ID);

  // The reset key joins view and company: opening company 1 turns "dashboard-" into
  // "companyDetail-1", and going back turns it round again.
  return (
    <View style={[screenStyles.root, layout === 'desktop' && screenStyles.row]}>
      <StatusBar style="light" />
      {layout === 'desktop' ? (
        <Sidebar selected={viewKey} onSelect={selectView} user={user} onLogout={handleLogout} />
      ) : (
        <MobileHeader onLogout={handleLogout} />
      )}
      <View style={screenStyles.content} role="main" {...skipTargetProps(CONTENT_ID)}>
        {/* A view that fails to draw leaves the frame working; another view starts afresh. */}
        <ErrorBoundary resetKey={`${viewKey}-${company?.id ?? ''}`}>
          {renderContent()}
        </ErrorBoundary>
      </View>
      {layout === 'mobile' && showsBottomBar(viewKey, company) ? (
        <AdminTabBar selected={viewKey} onSelect={selectView} />
      ) : null}
    </View>
  );
}

const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: adminPalette.navy },
  row: { flexDirection: 'row' },
  content: { flex: 1, backgroundColor: adminPalette.ground, overflow: 'hidden' },
});

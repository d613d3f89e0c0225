/*
 * Shows the first company's notifications with refresh, mark-as-read and delete actions, and
 * passes the unread count up to its owner. The page held by `useLoader` is the state that gets
 * drawn; `listRef` mirrors its list so that async handlers can read the current one. Opening,
 * refreshing, retrying, marking all and deleting all go through `loadNotifications`, which takes
 * list and count from the service. Marking one entry instead patches the list locally once the
 * service has accepted it.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { Button } from '../../components/Button';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { LoadingState } from '../../components/LoadingState';
import { PageHeader } from '../../components/PageHeader';
import { showAlert } from '../../platform/alert';
import { HeaderRefreshButton } from '../../platform/refreshButton';
import { useLoader } from '../../services/useLoader';
import { colors } from '../../theme';
import {
  deleteAllNotifications,
  fetchNotificationsPage,
  markEveryNotificationRead,
  markNotificationRead,
  type NotificationsPage,
} from '../api/notifications';
import { NotifCard } from './NotifCard';
import { countUnread, markReadLocally } from './notificationsLogic';
import { notificationsScreenStyles as styles } from './notificationsStyles';
import type { Notification } from './types';
import { useFocusRefresh } from './useFocusRefresh';

export type NotificationsScreenProps = {
  /**
   * Receives the unread total after each successful load and each single mark. A new function
   * identity rebuilds the callbacks below but starts no new load, because `useFocusRefresh` runs
   * once per mount.
   */
  onUnreadCountChange: (count: number) => void;
};

/**
 * One shared array, so the fallback keeps its identity between renders; a fresh `[]` would rerun
 * the `listRef` effect each time.
 */
const noNotifications: Notification[] = [];

/**
 * An id of 7 gives "7" and an id of 0 still gives "0"; a missing id in third place gives
 * "sin-id-2", so such entries don't share a key.
 */
const notificationKey = (item: Notification, index: number) =>
  String(item?.id ?? `sin-id-${index}`);

function NotificationsEmpty() {
  return (
    <EmptyState
      icon={<MaterialCommunityIcons name="bell-off-outline" size={56} color={colors.gray300} />}
      title="Sin notificaciones"
      message="Aquí aparecerán las alertas y avisos de la aplicación."
      style={styles.emptyBox}
      titleStyle={styles.emptyTitle}
      messageStyle={styles.emptyText}
    />
  );
}

export function NotificationsScreen({ onUnreadCountChange }: NotificationsScreenProps) {
  const { user } = useAuth();
  const companyId = user?.companies?.[0]?.id;

  // Run only once the working company is known (see loadNotifications).
  const fetchNotifications = useCallback(
    (): Promise<NotificationsPage> => fetchNotificationsPage(companyId!),
    [companyId],
  );

  // A failed load keeps the list it showed, without a message.
  const page = useLoader(fetchNotifications, { loadingAtStart: true });
  const notifications = page.data?.list ?? noNotifications;
  const [refreshing, setRefreshing] = useState(false);

  // A mark answered after other changes counts the list as it is then.
  const listRef = useRef(notifications);
  useEffect(() => {
    listRef.current = notifications;
  }, [notifications]);

  const { run, setData } = page;
  const loadNotifications = useCallback(async () => {
    // This check is what makes `companyId!` in `fetchNotifications` hold. Comparing with undefined
    // and null, rather than testing truthiness, lets an id of 0 through.
    if (companyId === undefined || companyId === null) return;
    const outcome = await run();
    if (outcome.status === 'success') {
      // Set here without waiting for the effect, so a mark answered before the next render builds
      // on the fresh list. After a failed load both the ref and the reported count stay as they
      // were.
      listRef.current = outcome.data.list;
      onUnreadCountChange(outcome.data.unreadCount);
    }
  }, [companyId, run, onUnreadCountChange]);

  useFocusRefresh(loadNotifications);

  // `refreshing` is set here alone, so the reloads after marking all or deleting all run without
  // the refresh indicator.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadNotifications();
    setRefreshing(false);
  }, [loadNotifications]);

  const handleMarkOne = useCallback(
    async (id: Notification['id']) => {
      try {
        // The service goes first: if it refuses, the entry stays unread and there is nothing to
        // roll back.
        await markNotificationRead(companyId!, id);
      } catch {
        return;
      }
      // With entries 1 and 2 unread and 3 read, marking 1 leaves `othersUnread` at 1. The read
      // time is this device's clock until a later load replaces the list.
      const { list, othersUnread } = markReadLocally(listRef.current, id, new Date().toISOString());
      // Two marks may be answered before a render; without this line the second would start from
      // the old list and undo the first.
      listRef.current = list;
      setData({ list, unreadCount: othersUnread });
      onUnreadCountChange(othersUnread);
    },
    [companyId, setData, onUnreadCountChange],
  );

  const handleMarkAllRead = useCallback(async () => {
    try {
      await markEveryNotificationRead(companyId!);
    } catch {
      return;
    }
    await loadNotifications();
  }, [companyId, loadNotifications]);

  const handleClearAll = useCallback(() => {
    showAlert('Limpiar notificaciones', '¿Eliminar todas las notificaciones?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        // Deletion waits for this confirmation; if the request fails, the return skips the reload
        // and the list stays on screen.
        onPress: async () => {
          try {
            await deleteAllNotifications(companyId!);
          } catch {
            return;
          }
          await loadNotifications();
        },
      },
    ]);
  }, [companyId, loadNotifications]);

  const renderCard = useCallback(
    ({ item }: { item: Notification }) => (
      <NotifCard notification={item} onMarkRead={handleMarkOne} />
    ),
    [handleMarkOne],
  );

  if (!page.loaded) return <LoadingState />;
  // "Sin notificaciones" would claim there are none; a first load that failed says so.
  if (page.data === undefined && page.error !== null) {
    // Retrying through `loadNotifications` rather than `run` also reports the unread count on
    // success.
    return (
      <ErrorState
        title="No se pudieron cargar las notificaciones."
        message="Comprueba la conexión e inténtalo de nuevo."
        onRetry={loadNotifications}
      />
    );
  }

  // Counted from the entries shown, not from `page.data.unreadCount`; at 0 both the "sin leer"
  // text and the "Leer todas" button disappear.
  const unreadCount = countUnread(notifications);

  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        action={
          <View style={styles.actions}>
            <HeaderRefreshButton refreshing={refreshing} onRefresh={handleRefresh} />
            {unreadCount > 0 ? (
              <Button
                kind="link"
                label="Leer todas"
                icon={<MaterialCommunityIcons name="check-all" size={16} color={colors.primary} />}
                onPress={handleMarkAllRead}
                style={styles.readAllButton}
                pressedStyle={styles.pressed}
                textStyle={styles.readAllText}
              />
            ) : null}
            {notifications.length > 0 ? (
              <Button
                kind="link"
                accessibilityLabel="Eliminar todas las notificaciones"
                icon={
                  <MaterialCommunityIcons
                    name="trash-can-outline"
                    size={18}
                    color={colors.danger}
                  />
                }
                onPress={handleClearAll}
                style={styles.clearButton}
                pressedStyle={styles.pressed}
              />
            ) : null}
          </View>
        }
      >
        <Text style={styles.title} role="heading">
          Notificaciones
        </Text>
        {unreadCount > 0 ? (
          <Text style={styles.unreadText}>{`${unreadCount} sin leer`}</Text>
        ) : null}
      </PageHeader>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={notifications}
        keyExtractor={notificationKey}
        renderItem={renderCard}
        windowSize={7}
        ListEmptyComponent={NotificationsEmpty}
        refreshing={refreshing}
        onRefresh={handleRefresh}
      />
    </View>
  );
}

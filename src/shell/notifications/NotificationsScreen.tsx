import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useAuth } from '../../app/AuthContext';
import { showAlert } from '../../platform/alert';
import api from '../../services/api';
import { colors } from '../../theme';
import { NotifCard } from './NotifCard';
import { countUnread, markReadLocally } from './notificationsLogic';
import { notificationsScreenStyles as styles } from './notificationsStyles';
import type { Notification } from './types';
import { useFocusRefresh } from './useFocusRefresh';

export type NotificationsScreenProps = {
  onUnreadCountChange: (count: number) => void;
};

function NotificationsEmpty() {
  return (
    <View style={styles.emptyBox}>
      <MaterialCommunityIcons name="bell-off-outline" size={56} color={colors.gray300} />
      <Text style={styles.emptyTitle}>Sin notificaciones</Text>
      <Text style={styles.emptyText}>Aquí aparecerán las alertas y avisos de la aplicación.</Text>
    </View>
  );
}

export function NotificationsScreen({ onUnreadCountChange }: NotificationsScreenProps) {
  const { user } = useAuth();
  const companyId = user?.companies?.[0]?.id;

  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);

  // A mark answered after other changes counts the list as it is then.
  const listRef = useRef(notifications);
  useEffect(() => {
    listRef.current = notifications;
  }, [notifications]);

  const loadNotifications = useCallback(async () => {
    if (companyId === undefined || companyId === null) return;
    try {
      const { data } = await api.get('/notifications', {
        params: { company_id: companyId, per_page: 50 },
      });
      const list = Array.isArray(data?.data) ? (data.data as Notification[]) : [];
      const count = Number(data?.unread_count);
      listRef.current = list;
      setNotifications(list);
      onUnreadCountChange(Number.isFinite(count) ? count : 0);
    } catch {
      // The list keeps what it showed.
    } finally {
      setFirstLoad(false);
    }
  }, [companyId, onUnreadCountChange]);

  useFocusRefresh(loadNotifications);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadNotifications();
    setRefreshing(false);
  }, [loadNotifications]);

  const handleMarkOne = useCallback(
    async (id: Notification['id']) => {
      try {
        await api.post(`/notifications/${id}/read`, undefined, {
          params: { company_id: companyId },
        });
      } catch {
        return;
      }
      const { list, othersUnread } = markReadLocally(listRef.current, id, new Date().toISOString());
      listRef.current = list;
      setNotifications(list);
      onUnreadCountChange(othersUnread);
    },
    [companyId, onUnreadCountChange],
  );

  const handleMarkAllRead = useCallback(async () => {
    try {
      await api.post('/notifications/read-all', undefined, { params: { company_id: companyId } });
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
        onPress: async () => {
          try {
            await api.delete('/notifications', { params: { company_id: companyId } });
          } catch {
            return;
          }
          await loadNotifications();
        },
      },
    ]);
  }, [companyId, loadNotifications]);

  if (firstLoad) {
    return (
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const unreadCount = countUnread(notifications);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Notificaciones
          </Text>
          {unreadCount > 0 ? (
            <Text style={styles.unreadText}>{`${unreadCount} sin leer`}</Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          {unreadCount > 0 ? (
            <Pressable
              role="button"
              onPress={handleMarkAllRead}
              style={({ pressed }) => [styles.readAllButton, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="check-all" size={16} color={colors.primary} />
              <Text style={styles.readAllText}>Leer todas</Text>
            </Pressable>
          ) : null}
          {notifications.length > 0 ? (
            <Pressable
              role="button"
              aria-label="Eliminar todas las notificaciones"
              onPress={handleClearAll}
              style={({ pressed }) => [styles.clearButton, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.danger} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={notifications}
        keyExtractor={(item, index) => String(item?.id ?? `sin-id-${index}`)}
        renderItem={({ item }) => (
          <NotifCard notification={item} onPress={() => handleMarkOne(item.id)} />
        )}
        ListEmptyComponent={NotificationsEmpty}
        refreshing={refreshing}
        onRefresh={handleRefresh}
      />
    </View>
  );
}

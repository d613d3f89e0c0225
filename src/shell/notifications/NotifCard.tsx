/*
 * Draws one notification in one of two forms: an unread one is a pressable card that hands its id
 * to `onMarkRead`, a read one a plain view with the same content. The card holds no state, so it
 * changes form when the parent passes a notification that `isUnread` judges differently.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { colors } from '../../theme';
import { notifCardStyles as styles } from './notificationsStyles';
import { isUnread, timeAgo } from './notificationsLogic';
import type { Notification } from './types';

type NotifCardProps = {
  notification: Notification;
  /** the same from one draw of the list to the next, so a card draws again only when it changes */
  onMarkRead: (id: Notification['id']) => void;
};

/**
 * `memo` compares props by identity, so a notification altered in place would not redraw its card;
 * the parent has to pass a new object.
 */
export const NotifCard = memo(function NotifCard({ notification, onMarkRead }: NotifCardProps) {
  const unread = isUnread(notification);
  // A title or body that is not text becomes an empty string; an empty body then drops its line,
  // while the title's stays.
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';

  const content = (
    <>
      <View style={[styles.iconBox, unread && styles.unreadIconBox]}>
        <MaterialCommunityIcons
          name="bell-outline"
          size={18}
          color={unread ? colors.primary : colors.gray400}
        />
        {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, unread && styles.unreadTitle]} numberOfLines={2}>
          {title}
        </Text>
        {body !== '' ? (
          <Text style={styles.body} numberOfLines={3}>
            {body}
          </Text>
        ) : null}
        <Text style={styles.time}>{timeAgo(notification.created_at)}</Text>
      </View>
    </>
  );

  // Only an unread card reacts: pressing it marks it read.
  if (!unread) return <View style={styles.card}>{content}</View>;
  // The button sets no label, so its accessible name comes from the texts inside it.
  return (
    <Pressable
      role="button"
      onPress={() => onMarkRead(notification.id)}
      style={({ pressed }) => [styles.card, styles.unreadCard, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

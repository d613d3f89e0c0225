import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export type NotificationsScreenProps = {
  onUnreadCountChange: (count: number) => void;
};

export function NotificationsScreen(_props: NotificationsScreenProps) {
  return <ScreenPlaceholder title="Notificaciones" />;
}

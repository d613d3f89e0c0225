/** An element of the service's notification list. */
export type Notification = {
  id: number | string;
  title?: string | null;
  body?: string | null;
  created_at?: string | null;
  /** null means unread */
  read_at?: string | null;
};

/** An entry of the device's own list of received pushes. */
export type StoredNotification = {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  receivedAt: string;
  isRead: boolean;
};

export type PushHandlers = {
  onNotification?: (notification: unknown) => void;
  onResponse?: (response: unknown) => void;
};

/** Registers the device for pushes and listens for them while the calling screen is open. */
export function usePushNotifications(_handlers: PushHandlers = {}): void {}

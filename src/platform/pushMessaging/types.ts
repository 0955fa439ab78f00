export type PushPermissionStatus = 'authorized' | 'not_determined' | 'denied' | 'provisional';

export type PushTokenListener = (token: string) => void;

export type PermissionChangeListener = () => void;

/** The push messaging service as the application uses it. */
export interface PushMessaging {
  /** The device's current push token; fails where none can be had. */
  getToken(): Promise<string>;
  /** Called with each renewed token; the returned function ends the subscription. */
  onTokenRefresh(listener: PushTokenListener): () => void;
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks the user (alerts only) and gives the status that follows. */
  requestPermission(): Promise<PushPermissionStatus>;
  /**
   * Called when the permission changes while the application stays in the foreground, where the
   * system tells (a browser's site settings); the returned function ends the subscription.
   */
  onPermissionChange(listener: PermissionChangeListener): () => void;
}

/** A push data message: key to text. */
export interface PushMessage {
  data: Record<string, string>;
  /**
   * Absent when a message carries data only, as those from the browser's event stream do, so
   * listeners must cope without it.
   */
  notification?: { title?: string; body?: string };
}

export interface PushPermission {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessagingPort {
  initialize(): Promise<void>;
  requestPermission(permission: PushPermission): Promise<boolean>;
  setForegroundPresentationOptions(options: PushPermission): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /**
   * `undefined` means there is no token to register, which is the browser build's answer.
   */
  getToken(): Promise<string | undefined>;
  /**
   * The returned function ends the subscription, here and for the two message listeners below.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | undefined>;
}

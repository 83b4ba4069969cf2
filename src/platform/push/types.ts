/** The additional data a notification's sender attached; nothing in it is checked here. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushOpened {
  additionalData: PushData | null;
}

export interface PushForeground {
  additionalData: PushData | null;
}

export type Unsubscribe = () => void;

/** Push notifications of the device. */
export interface Push {
  /** Starts the service for the app; the permission prompt is not shown here. */
  initialize(appId: string): void;
  /** Asks the user to allow notifications where the platform asks; resolves to the answer. */
  requestPermission(): Promise<boolean>;
  /** The user opened a notification (also the one that launched the app). */
  onOpened(listener: (event: PushOpened) => void): Unsubscribe;
  /** A notification arrived while the app is in front; it is still shown by the system. */
  onForeground(listener: (event: PushForeground) => void): Unsubscribe;
  /** The device's push subscription id, each time the service reports a new one. */
  onSubscriptionId(listener: (id: string) => void): Unsubscribe;
  /** The current push subscription id, when the device has one. */
  subscriptionId(): Promise<string | null>;
  optOut(): void;
  optIn(): void;
}

/*
 * Adapts the OneSignal SDK to the Push interface on phones. The import here is for types only,
 * because the package can throw while it loads; load() requires it inside a try block instead. The
 * choice between the SDK and noopPush is made once, at module load, and holds for as long as the
 * module lives. oneSignalPush forwards plain calls and reshapes events before listeners see them.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as SDK,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { noopPush } from './noop';
import type { Push, PushData } from './types';

type OneSignalSDK = typeof SDK;

// A build without the native module (Expo Go, the unit tests) throws on import; it then has
// no push service rather than no app.
function load(): OneSignalSDK | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-onesignal') as { OneSignal: OneSignalSDK }).OneSignal;
  } catch {
    return null;
  }
}

/**
 * Anything but an object becomes null, so listeners test for one empty value. The fields inside
 * are not checked, and an array would pass as well.
 */
const dataOf = (value: unknown): PushData | null =>
  value !== null && typeof value === 'object' ? (value as PushData) : null;

function oneSignalPush(sdk: OneSignalSDK): Push {
  return {
    initialize: (appId) => sdk.initialize(appId),
    // False means that a user who refused earlier is not sent on to the system settings.
    requestPermission: () => sdk.Notifications.requestPermission(false),
    onOpened: (listener) => {
      // Kept in a constant because the SDK removes a listener by identity: the unsubscribe
      // function must hand back this same function, not the caller's listener.
      const handler = (event: NotificationClickEvent) =>
        listener({ additionalData: dataOf(event.notification.additionalData) });
      sdk.Notifications.addEventListener('click', handler);
      return () => sdk.Notifications.removeEventListener('click', handler);
    },
    onForeground: (listener) => {
      // Not calling preventDefault leaves the system notification shown.
      const handler = (event: NotificationWillDisplayEvent) =>
        listener({ additionalData: dataOf(event.getNotification().additionalData) });
      sdk.Notifications.addEventListener('foregroundWillDisplay', handler);
      return () => sdk.Notifications.removeEventListener('foregroundWillDisplay', handler);
    },
    onSubscriptionId: (listener) => {
      const handler = (event: PushSubscriptionChangedState) => {
        const id = event.current.id;
        // A change may come without an id, for example when just the opt-in state changed;
        // listeners are then not called.
        if (id) listener(id);
      };
      sdk.User.pushSubscription.addEventListener('change', handler);
      return () => sdk.User.pushSubscription.removeEventListener('change', handler);
    },
    subscriptionId: () => sdk.User.pushSubscription.getIdAsync(),
    optOut: () => sdk.User.pushSubscription.optOut(),
    optIn: () => sdk.User.pushSubscription.optIn(),
  };
}

const sdk = load();

export const push: Push = sdk ? oneSignalPush(sdk) : noopPush;

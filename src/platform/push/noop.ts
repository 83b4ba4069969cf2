/*
 * Implements Push without any service: permission is refused, the id is null, and unsubscribing
 * does nothing.
 */
import type { Push } from './types';

const none = () => () => undefined;

/** A device without a push service. */
export const noopPush: Push = {
  initialize: () => undefined,
  requestPermission: async () => false,
  onOpened: none,
  onForeground: none,
  onSubscriptionId: none,
  subscriptionId: async () => null,
  optOut: () => undefined,
  optIn: () => undefined,
};

// Push registration of a device and its on/off switch.
import * as http from '../http';
import type { SubscriptionRecord } from '../store';

/**
 * Both routes read their body through here, so the status call must also send a complete
 * identification: subscriber, subscription and the switch.
 */
async function subscription(req: http.ApiRequest): Promise<SubscriptionRecord> {
  const body = await http.ownBody(req, 'subscriberId', { header: 'userId' });
  const subscriberId = http.idField(body, 'subscriberId');
  // The fallback covers a missing or non-text value; an empty string counts as text and is kept.
  const optionalText = (name: string, fallback: string) =>
    typeof body[name] === 'string' ? (body[name] as string) : fallback;
  return {
    subscriberId,
    subscriptionId: http.textField(body, 'subscriptionId'),
    provider: optionalText('provider', 'OneSignal'),
    platform: optionalText('platform', 'Mobile'),
    notificationStatus: http.booleanField(body, 'notificationStatus'),
  };
}

export const notificationRoutes: http.RouteFamily = [
  {
    method: 'POST',
    path: 'notification/register',
    async handle(req, { store }) {
      const record = await subscription(req);
      // A device id belongs to whoever signed in on it last.
      store.subscriptions.set(record.subscriptionId, record);
      return http.success(record);
    },
  },
  {
    method: 'PUT',
    path: 'notification/status',
    async handle(req, { store }) {
      const record = await subscription(req);
      const existing = store.subscriptions.get(record.subscriptionId);
      if (!existing) throw http.notFound('Subscription not found');
      // Registering replaces the record under the same subscriptionId. If one user registers a
      // device and a second user does so later, the first user's status call ends here with a 403.
      if (existing.subscriberId !== record.subscriberId) {
        throw http.forbidden('Subscription belongs to another user');
      }
      // Only the switch is copied over. Provider and platform from this request, including their
      // fallbacks, are dropped.
      existing.notificationStatus = record.notificationStatus;
      return http.success(existing);
    },
  },
];

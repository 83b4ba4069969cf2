// Push registration of a device and its on/off switch.
import {
  asObject,
  booleanField,
  forbidden,
  idField,
  notFound,
  requireSelf,
  requireUserHeader,
  success,
  textField,
  type ApiRequest,
  type RouteFamily,
} from '../http';
import type { SubscriptionRecord } from '../store';

async function subscription(req: ApiRequest): Promise<SubscriptionRecord> {
  requireUserHeader(req, 'userId');
  const body = asObject(await req.json());
  const subscriberId = idField(body, 'subscriberId');
  requireSelf(req, subscriberId, 'subscriberId');
  const optionalText = (name: string, fallback: string) =>
    typeof body[name] === 'string' ? (body[name] as string) : fallback;
  return {
    subscriberId,
    subscriptionId: textField(body, 'subscriptionId'),
    provider: optionalText('provider', 'OneSignal'),
    platform: optionalText('platform', 'Mobile'),
    notificationStatus: booleanField(body, 'notificationStatus'),
  };
}

export const notificationRoutes: RouteFamily = [
  {
    method: 'POST',
    path: 'notification/register',
    async handle(req, { store }) {
      const record = await subscription(req);
      // A device id belongs to whoever signed in on it last.
      store.subscriptions.set(record.subscriptionId, record);
      return success(record);
    },
  },
  {
    method: 'PUT',
    path: 'notification/status',
    async handle(req, { store }) {
      const record = await subscription(req);
      const existing = store.subscriptions.get(record.subscriptionId);
      if (!existing) throw notFound('Subscription not found');
      if (existing.subscriberId !== record.subscriberId) {
        throw forbidden('Subscription belongs to another user');
      }
      existing.notificationStatus = record.notificationStatus;
      return success(existing);
    },
  },
];

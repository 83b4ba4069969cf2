/*
 * Covers the calls around starting a session: finding the organization, reading a user,
 * registering for push messages and checking the app version. The organization look-up reads
 * nothing from storage and sends no token, so it works before a base address has been stored; the
 * others need that address first.
 */
import { Endpoints as E } from '../Endpoints';
import type { Id, NotificationSubscription } from './types';
import { operation } from './request';
import type { Scalar } from './request';

/**
 * Shared by both push operations so that their bodies keep the same shape; only the status
 * differs. A missing stored id goes into the body as null.
 */
const subscription = (
  userId: string | null,
  pushId: string,
  notificationStatus: boolean,
): NotificationSubscription => ({
  subscriberId: userId,
  subscriptionId: pushId,
  provider: 'OneSignal',
  platform: 'Mobile',
  notificationStatus,
});

/**
 * For workspace `demo` and build 12 the look-up's query is `workspace=demo&current_version=12`.
 */
export const sessionOperations = {
  getOrganizationData: operation(
    (_c, workspace: string, buildNumber: string | number) => ({
      method: 'GET',
      endpoint: E.GET_ORGANIZATION_WORK_SPACE,
      absolute: true,
      query: [
        ['workspace', workspace],
        ['current_version', buildNumber],
      ],
      needsToken: false,
    }),
    { readsBase: false, readsUser: false },
  ),

  getUserData: operation(
    (_c, userId: Id) => ({ method: 'GET', endpoint: E.GET_ALL_USER, path: [userId] }),
    { readsUser: false },
  ),

  setOneSignalUserID: operation(({ userId }, pushId: string) => ({
    method: 'POST',
    endpoint: E.SET_ONE_SIGNAL_USER_ID,
    headers: { userId },
    body: subscription(userId, pushId, true),
  })),

  setOneSignalNotificationStatusData: operation(({ userId }, pushId: string, status: boolean) => ({
    method: 'PUT',
    endpoint: E.SET_ONE_SIGNAL_USER_UNSUBSCRIBE,
    headers: { userId },
    body: subscription(userId, pushId, status),
  })),

  getMobileVersionStatusData: operation(
    (_c, first: Scalar, second: Scalar) => ({
      method: 'GET',
      endpoint: E.GET_MOBILE_VERSION_STATUS,
      path: [first, second],
      needsToken: false,
    }),
    { readsUser: false },
  ),
};

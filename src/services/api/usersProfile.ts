/*
 * Describes the calls that create and edit users, upload a profile photo, link Slack and read
 * skills and workload. Builds that act for the signed-in user take the id from the context
 * `operation` supplies, while the others receive it as an argument. The two summary operations
 * share one helper, and the photo upload wraps its parts with `multipart`, whose `kind` makes the
 * request code choose the multipart content type instead of JSON.
 */
import { Endpoints as E } from '../Endpoints';
import { multipart, operation } from './request';
import type { RequestSpec } from './request';
import type {
  Id,
  ProjectWorkload,
  SkillCategory,
  SlackLink,
  UserWorkload,
  WithAnswers,
} from './types';

/**
 * Skips the storage read; the context's `userId` is then null, so a build given this must not use
 * it.
 */
const noUser = { readsUser: false };

/**
 * `user` is who asks and travels as a header; `assignee` is whose work is summed up and travels in
 * the query. For stored id 5, the "All" operation sends `assignee=all` and the "User" one
 * `assignee=5`, both with the header `user: 5`.
 */
function workloadSummary(user: string | null, assignee: string | null): RequestSpec {
  // `from` and `to` are fixed to "all", so a summary for chosen dates cannot be had through this
  // helper.
  return {
    method: 'GET',
    endpoint: E.GET_ALL_USERS_WORKLOAD_WITH_COMPLETION,
    path: ['workload'],
    query: [['assignee', assignee]],
    headers: { user, from: 'all', to: 'all' },
  };
}

/**
 * The repeated password is not compared here, so a form must do that before calling.
 * `updateMyDetails` leaves the password key out when it is "", but `editUserData` sends whatever
 * it is given, including "". In `editUserData` the id comes last, after the confirmation.
 */
const operations = {
  // The repeated password is taken for the form's sake and never sent.
  addUserData: operation(
    (
      _c,
      firstName: string,
      lastName: string,
      userName: string,
      email: string,
      password: string,
      confirmation: string,
    ) => ({
      method: 'POST',
      endpoint: E.CREATE_USER,
      body: { firstName, lastName, userName, email, password },
    }),
    noUser,
  ),

  editUserData: operation(
    (
      _c,
      firstName: string,
      lastName: string,
      userName: string,
      email: string,
      password: string,
      confirmation: string,
      userId: Id,
    ) => ({
      method: 'PUT',
      endpoint: E.UPDATE_USER,
      path: [userId],
      body: { firstName, lastName, userName, email, password },
    }),
    noUser,
  ),

  updateMyDetails: operation(
    ({ userId }, firstName: string, lastName: string, email: string, password: string) => ({
      method: 'PUT',
      endpoint: E.UPDATE_USER,
      path: [userId],
      body: { firstName, lastName, email, ...(password !== '' ? { password } : {}) },
    }),
  ),

  // `file`: the browser's File in the web build, where there is no local address to stream from.
  uplaodProfilePhoto: operation(
    ({ userId }, uri: string, name: string, type: string, file?: Blob) => ({
      method: 'POST',
      endpoint: E.UPLOAD_USER_PROFILE,
      headers: { user: userId },
      // The photo form sends the file before its type.
      body: multipart(
        ['files', file ? { uri, name, type, file } : { uri, name, type }],
        ['type', 'profileImage'],
      ),
    }),
  ),

  getUserSkillMapData: operation(({ userId }, skillUserId: Id) => ({
    method: 'GET',
    endpoint: E.GET_USER_SKILL_MAP,
    path: [skillUserId, 'skillmap', 'profile'],
    headers: { userID: userId },
  })),

  addSlackID: operation((context, userId: Id, assigneeSlackId: string) => ({
    method: 'PUT',
    endpoint: E.ADD_SLACK_ID,
    path: [context.userId, 'slack'],
    body: {
      slackAssignerId: userId,
      slackAssigneeId: userId,
      assigneeSlackId,
    } satisfies SlackLink,
  })),

  updateSlackNotificationStatus: operation(
    (_c, userId: Id, assigneeSlackId: string, notificationStatus: boolean) => ({
      method: 'PUT',
      endpoint: E.UPDATE_USER,
      path: [userId, 'slack', 'status'],
      body: {
        slackAssignerId: userId,
        slackAssigneeId: userId,
        assigneeSlackId,
        notificationStatus,
      } satisfies SlackLink,
    }),
    noUser,
  ),

  getWorkloadWithCompletionAll: operation(({ userId }) => workloadSummary(userId, 'all')),

  getWorkloadWithCompletionUser: operation(({ userId }) => workloadSummary(userId, userId)),

  getWorkloadWithAssignTasksCompletion: operation(
    ({ userId }, assigneeId: Id, from: string, to: string) => ({
      method: 'GET',
      endpoint: E.GET_WORKLOAD_WITH_COMPLETION,
      path: [assigneeId, 'workload'],
      headers: { user: userId, from, to },
    }),
  ),
};

/** Users, the signed-in user's own profile, Slack link and workload. */
export const userProfileOperations: WithAnswers<
  typeof operations,
  {
    /**
     * Skills arrive nested in their categories, under `skillSet`.
     */
    getUserSkillMapData: SkillCategory[];
    getWorkloadWithCompletionAll: UserWorkload[];
    /**
     * Still a list, although only one user is asked for.
     */
    getWorkloadWithCompletionUser: UserWorkload[];
    /**
     * Rows are per project and carry their tasks, unlike the per-user totals above.
     */
    getWorkloadWithAssignTasksCompletion: ProjectWorkload[];
  }
> = operations;

// Users: the signed-in user's record, the organization's user management, the profile picture,
// the skill map and the Slack link.
import { randomUUID } from 'node:crypto';

import * as http from '../http';
import { readForm, singleFile, textPart } from '../uploads';
import { publicUser, type Store, type UserRecord } from '../store';

const MIN_PASSWORD = 2;

/**
 * For callers that cannot go on without the user: it returns a record or ends the request with a
 * 404, so no check is needed afterwards.
 */
function findUser(store: Store, userId: string): UserRecord {
  const user = store.users.get(userId);
  if (!user) throw http.notFound('User not found');
  return user;
}

/** Everyone changes their own record; only an administrator changes another's. */
const mayChange = (req: http.ApiRequest, userId: string) =>
  http.requireAdminOrSelf(req, userId, 'change another user');

/** The user of the address, when the caller may change them. */
function addressedUser(req: http.ApiRequest, store: Store): UserRecord {
  const userId = req.params.userId ?? '';
  // Permission is checked before the lookup, so someone who may not change the user gets the same
  // refusal whether or not the id exists.
  mayChange(req, userId);
  return findUser(store, userId);
}

/** The back end refuses a taken name with a 500 whose message is a JSON text. */
const refusedSave = (errorMessage: string) =>
  new http.HttpError(500, JSON.stringify({ errorMessage }));

/**
 * Undefined means that no password was sent, which each caller judges for itself. Null counts as
 * sent and is refused. Both callers use the function for its check; neither puts the value on the
 * user record.
 */
function optionalPassword(body: http.JsonObject): string | undefined {
  if (body.password === undefined) return undefined;
  if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) {
    throw http.badRequest(`password must have at least ${MIN_PASSWORD} characters`);
  }
  return body.password;
}

/**
 * Compares without regard to case, so 'Mika' collides with 'mika'. The first clash found ends the
 * request, and within one user the name is tested before the email.
 */
function checkFree(store: Store, userId: string, userName: string, email: string): void {
  for (const other of store.users.values()) {
    // Skips the user being edited; otherwise saving a record with its name or email unchanged
    // would collide with itself.
    if (other.userId === userId) continue;
    if (other.userName.toLowerCase() === userName.toLowerCase()) {
      throw refusedSave('User name already exists');
    }
    if (other.email.toLowerCase() === email.toLowerCase())
      throw refusedSave('Email already exists');
  }
}

export const userRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'users',
    handle(_req, { store }) {
      return http.success([...store.users.values()].map(publicUser));
    },
  },
  {
    method: 'GET',
    path: 'users/:userId',
    handle(req, { store }) {
      const user = store.users.get(req.params.userId ?? '');
      if (!user) throw http.notFound('User not found');
      return http.success(publicUser(user));
    },
  },
  {
    method: 'POST',
    path: 'users',
    async handle(req, { store }) {
      http.requireAdmin(req, 'create users');
      const body = http.asObject(await req.json());
      const firstName = http.textField(body, 'firstName');
      const lastName = http.textField(body, 'lastName');
      const userName = http.textField(body, 'userName');
      const email = http.textField(body, 'email');
      // The shared check lets a missing password through, so creation has to insist on one here.
      if (optionalPassword(body) === undefined) throw http.badRequest('password is required');
      // There is no id to exclude yet, as the new user's id is generated only after this check.
      checkFree(store, '', userName, email);
      // The role is fixed here and not read from the request, so a `role` field in the body has no
      // effect.
      const user: UserRecord = {
        userId: randomUUID(),
        firstName,
        lastName,
        userName,
        email,
        profileImage: '',
        userSlackId: '',
        notification: false,
        role: 'USER',
      };
      store.users.set(user.userId, user);
      return http.success(publicUser(user));
    },
  },
  {
    method: 'PUT',
    path: 'users/:userId',
    async handle(req, { store }) {
      const user = addressedUser(req, store);
      const body = http.asObject(await req.json());
      const firstName = http.textField(body, 'firstName');
      const lastName = http.textField(body, 'lastName');
      const email = http.textField(body, 'email');
      // The user name alone may be left out and then keeps its current value; both names and the
      // email must be sent each time.
      const userName =
        body.userName === undefined ? user.userName : http.textField(body, 'userName');
      // Called for its error alone; the returned value is dropped.
      optionalPassword(body);
      checkFree(store, user.userId, userName, email);
      // Runs after every check, so a refused request leaves the record as it was. The record is
      // changed in place and needs no new entry in the store.
      Object.assign(user, { firstName, lastName, email, userName });
      return http.success(publicUser(user));
    },
  },
  {
    method: 'POST',
    path: 'user/profile/upload',
    async handle(req, { store, apiBase }) {
      const userId = http.requireUserHeader(req, 'user');
      // Found before the form is read, so an unknown user costs no upload processing.
      const user = findUser(store, userId);
      const form = await readForm(req);
      textPart(form, 'type', 'profileImage');
      const { contentType, data } = await singleFile(form);
      if (!contentType.startsWith('image/')) throw http.badRequest('The file must be a picture');
      // A fresh id for each upload changes the address too, so a browser cannot show a cached
      // older picture under the new one.
      const pictureId = randomUUID();
      // The bytes are stored before the user record points to them. The address below must match
      // the path of the picture route that follows.
      store.pictures.set(pictureId, { contentType, bytes: data });
      user.profileImage = `${apiBase}user/profile/picture/${pictureId}`;
      return http.success(user.profileImage);
    },
  },
  {
    // Pictures load in image elements, which send no bearer token; the address is unguessable.
    method: 'GET',
    path: 'user/profile/picture/:pictureId',
    public: true,
    handle(req, { store }) {
      const picture = store.pictures.get(req.params.pictureId ?? '');
      if (!picture) throw http.notFound('Picture not found');
      // The stored record, content type and bytes, goes out as `raw` in place of the usual success
      // body.
      return { httpStatus: 200, body: null, raw: picture };
    },
  },
  {
    method: 'GET',
    path: 'category/user/:userId/skillmap/profile',
    handle(req, { store }) {
      http.requireUserHeader(req, 'userID');
      // Although this is a read, it applies the rule for changes: the user themselves or an
      // administrator.
      const { userId } = addressedUser(req, store);
      // A user without a skill map gets an empty list, not a 404.
      return http.success(store.skillMaps.get(userId) ?? []);
    },
  },
  {
    method: 'PUT',
    path: 'users/:userId/slack',
    async handle(req, { store }) {
      // The path names the caller here, while the body names whose account is linked. An
      // administrator linking someone else therefore puts their own id in the path and the other
      // user's in `slackAssigneeId`.
      http.requireSelf(req, req.params.userId ?? '', 'The user in the path');
      const body = http.asObject(await req.json());
      const assignee = http.idField(body, 'slackAssigneeId');
      // Assigner and assignee are checked separately: a member passes only when both are
      // themselves, an administrator also for others.
      mayChange(req, http.idField(body, 'slackAssignerId'));
      mayChange(req, assignee);
      const slackId = http.textField(body, 'assigneeSlackId');
      // The record is looked up last, after all fields have been accepted, so a bad request
      // changes nothing.
      findUser(store, assignee).userSlackId = slackId;
      return http.success(null);
    },
  },
  {
    method: 'PUT',
    path: 'users/:userId/slack/status',
    async handle(req, { store }) {
      // Unlike the linking route, the path here names the user whose setting changes, and the body
      // has to repeat that id.
      const user = addressedUser(req, store);
      const body = http.asObject(await req.json());
      if (http.idField(body, 'slackAssigneeId') !== user.userId) {
        throw http.badRequest('slackAssigneeId must be the user in the path');
      }
      // The Slack id must be present but is neither stored nor compared with the linked one.
      http.textField(body, 'assigneeSlackId');
      const status = http.booleanField(body, 'notificationStatus');
      // A linked account is required for either value, so even switching notifications off fails
      // without one.
      if (user.userSlackId === '') throw http.badRequest('Slack is not linked for this user');
      user.notification = status;
      return http.success(null);
    },
  },
];

/*
 * Runs the session's flows against mocks: the update decision, the restore check at start up,
 * sign-in, push registration and sign-out. A test builds its own world with `setUp`, calls one
 * flow with the actions and dependencies from it, then reads the outcome from the returned result,
 * the stored data, the popups and the log. The log puts storage writes, requests, push switches
 * and navigation into one sequence, which is how the order of steps is checked across different
 * mocks.
 */
import { fakeJwt } from '../navigation/testing/jwt';
import { ApiError } from './ApiError';
import {
  checkUserStatus,
  endSessionAddress,
  isLaterBuild,
  onLogoutConfirm,
  registerPush,
  restoreCheck,
  signIn,
  updateKind,
  updateOffer,
} from './session';
import type { LoginSettings, SessionDeps } from './session';
import type { StorageKey } from './sessionStorage';

type Stored = Partial<Record<StorageKey, string>>;

/**
 * Builds fresh storage, mocks and log for one test, so nothing carries over between calls. Only
 * some mocks write to the log: storage reads, user fetches, `UserInfoSuccess` and `UserType` do
 * not, so an exact match on the log says nothing about them. A test that replaces a logging mock's
 * implementation also loses its log entry.
 */
function setUp(stored: Stored = {}, platform: 'android' | 'ios' | 'web' = 'android') {
  const log: string[] = [];
  // A key given as undefined still becomes an entry here. It reads as null through `getItem`, but
  // it counts towards the size until it is deleted.
  const data = new Map<string, string>(Object.entries(stored));
  const storage = {
    getItem: jest.fn(async (key: StorageKey) => data.get(key) ?? null),
    setItem: jest.fn(async (key: StorageKey, value: string) => {
      log.push(`set ${key}`);
      data.set(key, value);
    }),
    clear: jest.fn(async () => {
      log.push('clear');
      data.clear();
    }),
  };
  // The first three calls return undefined until a test sets an answer; only the push status call
  // succeeds by default.
  const api = {
    getOrganizationData: jest.fn(),
    getUserData: jest.fn(),
    setOneSignalUserID: jest.fn(),
    setOneSignalNotificationStatusData: jest.fn(async (_id: string, on: boolean) => {
      log.push(`push ${on ? 'on' : 'off'} on the back end`);
      return { message: 'success' };
    }),
  };
  const oidc = { authorize: jest.fn(), refresh: jest.fn() };
  const transport = {
    send: jest.fn(async (request: { url: string }) => {
      log.push(`GET ${request.url}`);
      return { status: 200, data: '' };
    }),
  };
  const push = {
    optIn: jest.fn(() => log.push('optIn')),
    optOut: jest.fn(() => log.push('optOut')),
    onSubscriptionId: jest.fn(() => () => undefined),
  };
  const navigate = jest.fn((route: string) => log.push(`navigate ${route}`));
  // The cast is needed because the mocks carry only the members these flows use, not the full
  // types.
  const deps = {
    storage,
    api,
    oidc,
    transport,
    push,
    navigate,
    device: { platform: () => platform, buildNumber: () => '7' },
  } as unknown as SessionDeps;
  const actions = {
    UserInfoSuccess: jest.fn(),
    UserType: jest.fn(),
    destroySession: jest.fn(() => log.push('destroySession')),
    getAllProjectsByUser: jest.fn(),
    showMessagePopup: jest.fn((c: { alertMsg: string }) => log.push(`popup ${c.alertMsg}`)),
  };
  // Reads the popup messages in the order shown, apart from the log, so a test can prove silence
  // with an empty list.
  const popups = () => actions.showMessagePopup.mock.calls.map(([c]) => c.alertMsg);
  return { deps, actions, api, oidc, transport, push, navigate, storage, data, log, popups };
}

/**
 * A successful look-up answer. By default latest and current build are both 1, so no update is due
 * and the restore check goes on to the user; a test passes another Android entry, such as 10 over
 * 9, to make one due.
 */
const org = (android: object = { latestVersion: 1, currentVersion: 1, isForceUpdate: 0 }) => ({
  status: 200,
  message: 'success',
  data: {
    workspace: 'Acme',
    workspaceUrl: 'https://api.acme.test/',
    idpEndpoints: {
      issuser: 'https://id.acme.test',
      authorization: 'https://id.acme.test/auth',
      token: 'https://id.acme.test/token',
      logout: 'https://id.acme.test/logout',
    },
    android,
    ios: { latestVersion: 1, currentVersion: 1, isForceUpdate: 0 },
  },
});

describe('update offer', () => {
  // Builds compare as numbers, part by part. As text, '10' would sort before '9'; as one decimal,
  // '1.10' would be 1.1 and lose to 1.9, but part by part 10 beats 9. A missing part counts as
  // zero, so '2.0' is not later than '2'. Empty, non-numeric or absent latest values offer
  // nothing.
  test.each([
    ['10', '9', true],
    [10, 9, true],
    ['10', 9, true],
    ['9', '10', false],
    ['2', '2', false],
    ['1.10', '1.9', true],
    ['2.0', '2', false],
    [' 3 ', '2', true],
    ['', '1', false],
    ['abc', '1', false],
    [undefined, '1', false],
    [null, 0, false],
  ])('latest %p over current %p: %p', (latest, current, later) => {
    expect(isLaterBuild(latest, current)).toBe(later);
  });

  test('only the running platform entry counts; the web build reads the Android entry', () => {
    const answer = {
      android: { latestVersion: '3', currentVersion: '2', isForceUpdate: 1 },
      ios: { latestVersion: '1', currentVersion: '1', isForceUpdate: 0 },
    };
    // The iOS entry has 1 over 1, so nothing is offered there although the Android entry, 3 over
    // 2, is due.
    expect(updateOffer(answer, 'ios')).toBeNull();
    expect(updateOffer(answer, 'android')).toBe(answer.android);
    expect(updateOffer(answer, 'web')).toBe(answer.android);
    // A missing Android entry does not fall back to the iOS one, even when that one is due.
    expect(updateOffer({ ios: answer.android }, 'android')).toBeNull();
  });

  // Only 1 and true force, and only 0 and false make it optional. A plain truth test would turn 2
  // into forced and null into optional; both are kept apart as unknown.
  test.each([
    [1, 'forced'],
    [true, 'forced'],
    [0, 'optional'],
    [false, 'optional'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    [2, 'unknown'],
  ])('isForceUpdate %p is %p', (flag, kind) => {
    expect(updateKind({ isForceUpdate: flag as number })).toBe(kind);
  });
});

describe('restore check', () => {
  // The least a restore needs here: the base address lets the look-up start, the nickname is what
  // it asks for, and the user id and role let the user check fetch.
  const session: Stored = {
    baseURL: 'https://api.acme.test/',
    workSpace: 'Acme',
    userID: '5',
    userType: 'SUPER_ADMIN',
  };

  test('no stored base address opens the sign-in stack without a look-up', async () => {
    const t = setUp();
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'auth' });
    expect(t.navigate).toHaveBeenCalledWith('Auth');
    expect(t.api.getOrganizationData).not.toHaveBeenCalled();
  });

  test('a storage failure ends the check silently', async () => {
    const t = setUp();
    // Only the first read fails. The result is the same as for a failed look-up, but without a
    // popup and without opening the sign-in stack.
    t.storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'stay' });
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.popups()).toEqual([]);
  });

  test('looks up the stored nickname with the build number, then restores the user', async () => {
    const t = setUp(session);
    const user = { status: 200, message: 'success', data: { userId: 5, firstName: 'Ann' } };
    // The default answer has no update due, which is what lets the check reach the user.
    t.api.getOrganizationData.mockResolvedValue(org());
    t.api.getUserData.mockResolvedValue(user);
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'checked' });
    expect(t.api.getOrganizationData).toHaveBeenCalledWith('Acme', '7');
    // The id is the stored text '5', not the number 5 of the user's answer.
    expect(t.api.getUserData).toHaveBeenCalledWith('5');
    expect(t.actions.UserInfoSuccess).toHaveBeenCalledWith(user);
    expect(t.actions.UserType).toHaveBeenCalledWith('SUPER_ADMIN');
    expect(t.actions.getAllProjectsByUser).toHaveBeenCalledWith('5');
    expect(t.navigate).toHaveBeenLastCalledWith('App');
    // The list needs no answer but the user's; it leaves after that one and before the draw.
    const order = (m: jest.Mock) => m.mock.invocationCallOrder[0]!;
    expect(order(t.api.getUserData)).toBeLessThan(order(t.actions.getAllProjectsByUser));
    expect(order(t.actions.getAllProjectsByUser)).toBeLessThan(order(t.navigate));
  });

  // Both answers stop the check before the user fetch, but only a success without data is
  // reported; another status is silent.
  test.each([
    ['another status', { status: 404, message: 'not found' }, []],
    ['status 200 without data', { status: 200, message: 'success' }, ['Data loading error']],
  ])('a look-up answered with %s stays', async (_case, answer, popups) => {
    const t = setUp(session);
    t.api.getOrganizationData.mockResolvedValue(answer);
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'stay' });
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.api.getUserData).not.toHaveBeenCalled();
    expect(t.popups()).toEqual(popups);
  });

  test('a rejected look-up shows "Data loading error" and stays', async () => {
    const t = setUp(session);
    t.api.getOrganizationData.mockRejectedValue(new ApiError('network', 'down'));
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'stay' });
    expect(t.popups()).toEqual(['Data loading error']);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  describe('a look-up sent before the first draw', () => {
    const user = { status: 200, message: 'success', data: { userId: 5 } };
    // Makes a taker in the form `takeLookupAhead` has: called, it gives a promise of the nickname
    // and the answer. The nickname is a parameter because the check compares it with the stored
    // one.
    const ahead = (workSpace: string, answer: Promise<unknown>) => async () => ({
      workSpace,
      answer: answer as ReturnType<SessionDeps['api']['getOrganizationData']>,
    });

    test('is taken over for the stored nickname: its answer decides, none is sent again', async () => {
      const t = setUp(session);
      // 10 over 9 makes the update due, so the offer in the result can only come from the answer
      // sent ahead; the API mock has none set.
      const entry = { latestVersion: '10', currentVersion: '9', isForceUpdate: 0 };
      const deps = { ...t.deps, lookupAhead: ahead('Acme', Promise.resolve(org(entry))) };
      await expect(restoreCheck(t.actions, deps)).resolves.toEqual({ kind: 'offer', entry });
      expect(t.api.getOrganizationData).not.toHaveBeenCalled();
    });

    // An answer for another nickname must not decide for the stored one. The other two cases
    // differ in form: nothing was left to take, or what was left resolved to null because no
    // session was stored.
    test.each([
      ['another nickname', ahead('Other', Promise.resolve(org()))],
      ['none', () => null],
      ['one that found no session', async () => null],
    ])('with %s, the check sends its own', async (_case, lookupAhead) => {
      const t = setUp(session);
      t.api.getOrganizationData.mockResolvedValue(org());
      t.api.getUserData.mockResolvedValue(user);
      const deps = { ...t.deps, lookupAhead };
      await expect(restoreCheck(t.actions, deps)).resolves.toEqual({ kind: 'checked' });
      expect(t.api.getOrganizationData).toHaveBeenCalledTimes(1);
      expect(t.api.getOrganizationData).toHaveBeenCalledWith('Acme', '7');
    });

    test('is left to the check that decides when the first is superseded before taking it', async () => {
      const t = setUp(session);
      // The 404 is not read here; what counts is whether the taker is called at all. A look-up can
      // be taken once, so a superseded check that took it would leave the deciding check without
      // it.
      const lookupAhead = jest.fn(ahead('Acme', Promise.resolve({ status: 404 })));
      const deps = { ...t.deps, lookupAhead };
      let decides = false;
      const first = restoreCheck(t.actions, deps, () => !decides);
      // Set before the first check resumes from its storage read, so its third argument already
      // answers false when the check comes to the look-up.
      decides = true;
      await expect(first).resolves.toEqual({ kind: 'stay' });
      expect(lookupAhead).not.toHaveBeenCalled();
    });

    test('that failed shows "Data loading error" and stays', async () => {
      const t = setUp(session);
      const failed = Promise.reject(new ApiError('network', 'down'));
      // Gives the rejection a handler from the start, because the check reaches it only after its
      // own storage reads. The promise itself still rejects, so the check still sees the failure.
      failed.catch(() => undefined);
      const deps = { ...t.deps, lookupAhead: ahead('Acme', failed) };
      await expect(restoreCheck(t.actions, deps)).resolves.toEqual({ kind: 'stay' });
      expect(t.popups()).toEqual(['Data loading error']);
      expect(t.navigate).not.toHaveBeenCalled();
    });
  });

  test("the signed-in area's code is readied once the look-up is under way, not without a session", async () => {
    const prepared = setUp(session);
    prepared.api.getOrganizationData.mockResolvedValue(org());
    prepared.api.getUserData.mockResolvedValue({ status: 200, message: 'success', data: {} });
    const prepareSignedIn = jest.fn();
    await restoreCheck(prepared.actions, { ...prepared.deps, prepareSignedIn });
    expect(prepareSignedIn).toHaveBeenCalledTimes(1);
    // The look-up leaves first, so readying the code does not hold the request back.
    expect(prepared.api.getOrganizationData.mock.invocationCallOrder[0]).toBeLessThan(
      prepareSignedIn.mock.invocationCallOrder[0]!,
    );

    // Without a base address the check ends at the sign-in stack, so the signed-in area's code is
    // not needed.
    const signedOut = setUp({});
    const notPrepared = jest.fn();
    await restoreCheck(signedOut.actions, { ...signedOut.deps, prepareSignedIn: notPrepared });
    expect(notPrepared).not.toHaveBeenCalled();
  });

  test('a due update stops before the user check', async () => {
    const t = setUp(session);
    // The due update wins over the restore: the entry is handed back in the result, and neither
    // the user fetch nor navigation happens.
    const entry = { latestVersion: '10', currentVersion: '9', isForceUpdate: 0 };
    t.api.getOrganizationData.mockResolvedValue(org(entry));
    await expect(restoreCheck(t.actions, t.deps)).resolves.toEqual({ kind: 'offer', entry });
    expect(t.api.getUserData).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('user check', () => {
  // An id alone is not enough. Sign-in stores '' as the role when the token's role list is empty,
  // so such a session opens the signed-in area at sign-in, but this check sends it to the sign-in
  // stack.
  test.each([
    ['no user id', {}],
    ['an empty role', { userID: '5', userType: '' }],
    ['no role', { userID: '5' }],
  ])('%s opens the sign-in stack without a fetch', async (_case, stored: Stored) => {
    const t = setUp(stored);
    await checkUserStatus(t.actions, t.deps);
    expect(t.navigate).toHaveBeenCalledWith('Auth');
    expect(t.api.getUserData).not.toHaveBeenCalled();
  });

  // Unlike sign-in, this check does not refresh tokens on 422; it treats it like 500. The user
  // stays where they are, and neither the user nor the project list is loaded.
  test.each([422, 500])(
    'a fetch rejected with %p shows "Data loading error" and stays',
    async (status) => {
      const t = setUp({ userID: '5', userType: 'USER' });
      t.api.getUserData.mockRejectedValue(new ApiError('http', 'no', status, { message: 'x' }));
      await checkUserStatus(t.actions, t.deps);
      expect(t.popups()).toEqual(['Data loading error']);
      expect(t.navigate).not.toHaveBeenCalled();
      expect(t.actions.UserInfoSuccess).not.toHaveBeenCalled();
      expect(t.actions.getAllProjectsByUser).not.toHaveBeenCalled();
    },
  );
});

describe('sign-in', () => {
  // What a look-up leaves for sign-in. The addresses are written to storage, while `authConfig`
  // goes as it is to both the authorize and the refresh call.
  const settings: LoginSettings = {
    baseURL: 'https://api.acme.test/',
    issuer: 'https://id.acme.test',
    authorizationEndpoint: 'https://id.acme.test/auth',
    tokenEndpoint: 'https://id.acme.test/token',
    logoutEndpoint: 'https://id.acme.test/logout',
    authConfig: {
      issuer: 'https://id.acme.test',
      serviceConfiguration: {
        authorizationEndpoint: 'https://id.acme.test/auth',
        tokenEndpoint: 'https://id.acme.test/token',
      },
      clientId: 'hytxpc-qkvevxxy',
      redirectUrl: 'com.zezedazedaro:/oauthredirect',
      scopes: ['openid', 'roles', 'profile'],
      additionalParameters: { prompt: 'login' },
    },
  };
  // The number marks the refresh and ID tokens of one round, so `id-2` in storage proves that the
  // refreshed set replaced the first. The claims travel in the access token.
  const tokens = (claims: object, n = 1) => ({
    accessToken: fakeJwt(claims),
    refreshToken: `refresh-${n}`,
    idToken: `id-${n}`,
  });
  // Holds two roles, of which SUPER_ADMIN is the one stored and reported.
  const admin = { exp: 1900000000, userId: 5, realm_access: { roles: ['SUPER_ADMIN', 'USER'] } };
  const userAnswer = { status: 200, message: 'success', data: { userId: 5 } };

  test('writes the session in order, loads the user and opens the signed-in area', async () => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens(admin));
    t.api.getUserData.mockResolvedValue(userAnswer);
    await signIn(settings, { actions: t.actions, deps: t.deps });

    expect(t.oidc.authorize).toHaveBeenCalledWith(settings.authConfig);
    // The exact order matters for failures: whatever comes before a failing step is already
    // stored. The addresses go in first, then the tokens, then what is read from the claims, and
    // navigation comes last. The user fetch is not logged, so it is checked apart below.
    expect(t.log).toEqual([
      'set baseURL',
      'set issuer',
      'set authorizationEndpoint',
      'set tokenEndpoint',
      'set logoutEndpoint',
      'set accessToken',
      'set refreshToken',
      'set idToken',
      'set accessTokenExpirationDate',
      'set userID',
      'set userLoggedIn',
      'set userType',
      'navigate App',
    ]);
    // Storage holds text only: the expiry stays in the token's seconds, 1900000000 as a string,
    // and the numeric user id 5 becomes '5'.
    expect(Object.fromEntries(t.data)).toMatchObject({
      idToken: 'id-1',
      accessTokenExpirationDate: '1900000000',
      userID: '5',
      userLoggedIn: 'true',
      userType: 'SUPER_ADMIN',
    });
    expect(t.api.getUserData).toHaveBeenCalledWith('5');
    expect(t.actions.UserInfoSuccess).toHaveBeenCalledWith(userAnswer);
    expect(t.actions.UserType).toHaveBeenCalledWith('SUPER_ADMIN');
  });

  // Neither gap stops sign-in. The missing id is stored as the four-letter text 'null', not as an
  // absent entry, and the signed-in area opens all the same.
  test('a token without a user id stores "null"; an empty role list stores ""', async () => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens({ exp: 1, realm_access: { roles: [] } }));
    t.api.getUserData.mockResolvedValue(userAnswer);
    await signIn(settings, { actions: t.actions, deps: t.deps });
    expect(t.data.get('userID')).toBe('null');
    expect(t.data.get('userType')).toBe('');
    expect(t.navigate).toHaveBeenCalledWith('App');
  });

  // In both cases sign-in ends before its first write, so the log holds the navigation alone and
  // no popup entry.
  test.each([
    ['no look-up has succeeded', null, undefined],
    ['the browser sign-in is cancelled', settings, new Error('dismiss')],
  ])('%s: back to the sign-in stack, nothing stored', async (_case, given, failure) => {
    const t = setUp();
    t.oidc.authorize.mockRejectedValue(failure);
    await signIn(given, { actions: t.actions, deps: t.deps });
    expect(t.log).toEqual(['navigate Auth']);
    expect(t.api.getUserData).not.toHaveBeenCalled();
  });

  test('a token without realm roles fails after the writes before it', async () => {
    const t = setUp();
    // The claims have a user id but no `realm_access`, so reading the role throws after the id and
    // the logged-in mark are written. An empty role list, in contrast, passes.
    t.oidc.authorize.mockResolvedValue(tokens({ exp: 1, userId: 5 }));
    await signIn(settings, { actions: t.actions, deps: t.deps });
    expect(t.log.slice(-3)).toEqual(['set userID', 'set userLoggedIn', 'navigate Auth']);
    expect(t.api.getUserData).not.toHaveBeenCalled();
  });

  test('HTTP 422 refreshes once with the stored refresh token and fetches again', async () => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens(admin));
    // The refreshed token differs in user id, role and number, so the checks below show that the
    // second round works wholly from the new claims and not from the first ones.
    t.oidc.refresh.mockResolvedValue(
      tokens({ ...admin, userId: 6, realm_access: { roles: ['USER'] } }, 2),
    );
    t.api.getUserData
      .mockRejectedValueOnce(new ApiError('http', '422', 422, {}))
      .mockResolvedValueOnce(userAnswer);
    const loading: boolean[] = [];
    await signIn(settings, {
      actions: t.actions,
      deps: t.deps,
      setLoading: (on) => loading.push(on),
    });

    expect(t.oidc.refresh).toHaveBeenCalledTimes(1);
    expect(t.oidc.refresh).toHaveBeenCalledWith(settings.authConfig, 'refresh-1');
    // The first fetch asks for 5 and gets the 422; the second asks for 6, the id from the
    // refreshed token.
    expect(t.api.getUserData.mock.calls).toEqual([['5'], ['6']]);
    expect(t.data.get('idToken')).toBe('id-2');
    expect(t.data.get('refreshToken')).toBe('refresh-2');
    expect(t.actions.UserType).toHaveBeenCalledWith('USER');
    expect(t.navigate).toHaveBeenCalledWith('App');
    // Loading goes on and off twice, so it is off at the end and is not left on by the failed
    // first fetch.
    expect(loading).toEqual([true, false, true, false]);
  });

  test('a second 422 ends the rounds with "Data loading error"', async () => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens(admin));
    t.oidc.refresh.mockResolvedValue(tokens(admin, 2));
    // Rejects each time, so without a limit the refresh and fetch would repeat. The counts below
    // pin it: two fetches with one refresh between them.
    t.api.getUserData.mockRejectedValue(new ApiError('http', '422', 422, {}));
    await signIn(settings, { actions: t.actions, deps: t.deps });
    expect(t.oidc.refresh).toHaveBeenCalledTimes(1);
    expect(t.api.getUserData).toHaveBeenCalledTimes(2);
    expect(t.popups()).toEqual(['Data loading error']);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  test('a failed refresh after 422 goes back to the sign-in stack', async () => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens(admin));
    // A refresh that fails leads to a new sign-in without a message, whereas a second 422 after a
    // good refresh shows a popup and does not navigate.
    t.oidc.refresh.mockRejectedValue(new Error('invalid_grant'));
    t.api.getUserData.mockRejectedValue(new ApiError('http', '422', 422, {}));
    await signIn(settings, { actions: t.actions, deps: t.deps });
    expect(t.navigate.mock.calls).toEqual([['Auth']]);
    expect(t.popups()).toEqual([]);
  });

  // Only 422 leads to a refresh. Another status, or an error without a status, is reported at
  // once.
  test.each([
    ['HTTP 500', new ApiError('http', '500', 500, {})],
    ['no answer', new ApiError('network', 'down')],
  ])('a user fetch failing with %s shows "Data loading error" and stays', async (_c, error) => {
    const t = setUp();
    t.oidc.authorize.mockResolvedValue(tokens(admin));
    t.api.getUserData.mockRejectedValue(error);
    await signIn(settings, { actions: t.actions, deps: t.deps });
    expect(t.popups()).toEqual(['Data loading error']);
    expect(t.oidc.refresh).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  test('without a stored push id nothing is sent', async () => {
    const t = setUp();
    await registerPush(t.actions, t.deps);
    expect(t.api.setOneSignalUserID).not.toHaveBeenCalled();
    expect(t.popups()).toEqual([]);
  });

  // The answer's message decides, not the mere fact of an answer: 'failed' leaves the subscription
  // alone and is not reported.
  test.each([
    ['success', 1],
    ['failed', 0],
  ])('an answer with message %p switches the subscription on %p times', async (message, n) => {
    const t = setUp({ userIdOneSignal: 'device-1' });
    t.api.setOneSignalUserID.mockResolvedValue({ message });
    await registerPush(t.actions, t.deps);
    expect(t.api.setOneSignalUserID).toHaveBeenCalledWith('device-1');
    expect(t.push.optIn).toHaveBeenCalledTimes(n);
    expect(t.popups()).toEqual([]);
  });

  // Only a rejection is shown to the user, and the subscription is not switched on after it.
  test('a rejection shows its message', async () => {
    const t = setUp({ userIdOneSignal: 'device-1' });
    t.api.setOneSignalUserID.mockRejectedValue(new ApiError('http', '500', 500, {}));
    await registerPush(t.actions, t.deps);
    expect(t.popups()).toEqual(['One signal notification user register failed']);
    expect(t.push.optIn).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // The ID token holds '+', '/' and '=', which must be encoded in a query; the access token has a
  // distinct text so that a test can look for it in the address.
  const signedIn: Stored = {
    baseURL: 'https://api.acme.test/',
    userID: '5',
    accessToken: 'access.token.value',
    idToken: 'id.token+value/=',
    logoutEndpoint: 'https://id.acme.test/logout',
    userIdOneSignal: 'device-1',
  };

  test('push off, end the session with the ID token, then forget everything', async () => {
    const t = setUp(signedIn);
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.api.setOneSignalNotificationStatusData).toHaveBeenCalledWith('device-1', false);
    // The push id, the ID token and the end-session address come from storage, so the calls that
    // use them go before the clear. The device's own subscription, the navigation and the store
    // follow only after the end-session request has succeeded.
    expect(t.log).toEqual([
      'push off on the back end',
      'GET https://id.acme.test/logout?id_token_hint=id.token%2Bvalue%2F%3D',
      'clear',
      'optOut',
      'navigate ConfigurationScreen',
      'destroySession',
    ]);
    expect(t.data.size).toBe(0);
    expect(t.popups()).toEqual([]);
  });

  test('the end-session request carries no bearer header and never the access token', async () => {
    const t = setUp(signedIn);
    await onLogoutConfirm(t.actions, t.deps);
    // The mock declares only the request as its parameter, so the cast is needed to reach the
    // headers passed as second argument.
    const [request, headers] = t.transport.send.mock.calls[0] as unknown as [
      { url: string; method: string },
      Record<string, string>,
    ];
    expect(request.method).toBe('GET');
    expect(request.url).not.toContain('access.token.value');
    expect(headers).toEqual({});
  });

  test('without a stored push id sign-out goes on at once', async () => {
    const t = setUp({ ...signedIn, userIdOneSignal: undefined });
    // `setUp` made an entry with an undefined value for this key; deleting it leaves storage as it
    // is when no push id was ever written.
    t.data.delete('userIdOneSignal');
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.api.setOneSignalNotificationStatusData).not.toHaveBeenCalled();
    expect(t.log[0]).toMatch(/^GET /);
    expect(t.actions.destroySession).toHaveBeenCalled();
  });

  test.each([
    ['rejected', () => Promise.reject(new ApiError('network', 'down'))],
    ['answered without success', () => Promise.resolve({ message: 'failed' })],
  ])('a push unsubscribe %s is reported and sign-out goes on', async (_case, answer) => {
    const t = setUp(signedIn);
    // Replaces the logging default, so no push entry is logged and the popup becomes the first
    // entry.
    t.api.setOneSignalNotificationStatusData.mockImplementation(answer as never);
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.log[0]).toBe('popup One signal notification unsubscribe failed');
    expect(t.log.slice(-2)).toEqual(['navigate ConfigurationScreen', 'destroySession']);
  });

  // A status of 500 and a rejected request end alike: the session is kept whole, so the user is
  // still signed in and can try again.
  test.each([
    ['HTTP 500', () => Promise.resolve({ status: 500, data: '' })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])(
    'an end-session request failing with %s shows "Logout error" and changes nothing',
    async (_c, answer) => {
      const t = setUp(signedIn);
      t.transport.send.mockImplementation(answer as never);
      await onLogoutConfirm(t.actions, t.deps);
      expect(t.popups()).toEqual(['Logout error']);
      expect(t.storage.clear).not.toHaveBeenCalled();
      expect(t.push.optOut).not.toHaveBeenCalled();
      expect(t.navigate).not.toHaveBeenCalled();
      expect(t.actions.destroySession).not.toHaveBeenCalled();
      // The device is subscribed on the back end as before.
      expect(t.api.setOneSignalNotificationStatusData.mock.calls).toEqual([
        ['device-1', false],
        ['device-1', true],
      ]);
    },
  );

  // Only status 200 completes sign-out. A 204 is no error, so there is no popup, but the session
  // stays and the push switch is undone.
  test('another 2xx answer ends the sequence without a change or a message', async () => {
    const t = setUp(signedIn);
    t.transport.send.mockResolvedValue({ status: 204, data: '' });
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.popups()).toEqual([]);
    expect(t.storage.clear).not.toHaveBeenCalled();
    expect(t.actions.destroySession).not.toHaveBeenCalled();
    expect(t.log.at(-1)).toBe('push on on the back end');
  });

  test.each([
    ['HTTP 500', { status: 500, data: '' }, ['Logout error']],
    ['another 2xx', { status: 204, data: '' }, []],
  ])(
    'after a sign-out that ends with %s, a switch back on that fails is reported',
    async (_c, ended, before) => {
      // Both forms of failure count, a rejection and an answer whose message is not 'success'.
      // Each pass builds its own `setUp`, so the popups do not add up.
      for (const switchOn of [
        () => Promise.reject(new ApiError('network', 'down')),
        () => Promise.resolve({ message: 'failed' }),
      ]) {
        const t = setUp(signedIn);
        t.transport.send.mockResolvedValue(ended);
        // The first answer is for switching off and succeeds, which is what makes a switch back on
        // due; the second is for that switch back on.
        t.api.setOneSignalNotificationStatusData
          .mockResolvedValueOnce({ message: 'success' } as never)
          .mockImplementationOnce(switchOn as never);
        await onLogoutConfirm(t.actions, t.deps);
        // The messages keep their order: after a 500 'Logout error' comes first and the push
        // message second; after a 204 the push message stands alone.
        expect(t.popups()).toEqual([...before, 'One signal notification user register failed']);
      }
    },
  );

  test('a failed sign-out after a failed unsubscribe asks nothing more of the back end', async () => {
    const t = setUp(signedIn);
    // Rejects every call, so switching off did not take effect. There is then nothing to switch
    // back on, and the single call counted below is the failed one.
    t.api.setOneSignalNotificationStatusData.mockRejectedValue(new ApiError('network', 'down'));
    t.transport.send.mockRejectedValue(new Error('offline'));
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.popups()).toEqual(['One signal notification unsubscribe failed', 'Logout error']);
    expect(t.api.setOneSignalNotificationStatusData).toHaveBeenCalledTimes(1);
  });

  test('the ID token goes to the end-session address as the check read it', async () => {
    // The string holds one backslash. URL parsing reads it as a slash in an https address, so the
    // host ends there and the rest, with its '@', becomes path. The request must use that parsed
    // form, or another reader of the raw text could find a different host than the check did.
    const t = setUp({ ...signedIn, logoutEndpoint: 'https://id.acme.test\\@evil.test/logout' });
    await onLogoutConfirm(t.actions, t.deps);
    // The second entry, because the push switch is logged first.
    expect(t.log[1]).toBe(
      'GET https://id.acme.test/@evil.test/logout?id_token_hint=id.token%2Bvalue%2F%3D',
    );
  });

  // With plain http the request is not sent at all, so the ID token does not leave the device, and
  // sign-out ends with the same message as a failed request.
  test('an end-session address that is not secure gets no token', async () => {
    const t = setUp({ ...signedIn, logoutEndpoint: 'http://id.acme.test/logout' });
    await onLogoutConfirm(t.actions, t.deps);
    expect(t.transport.send).not.toHaveBeenCalled();
    expect(t.popups()).toEqual(['Logout error']);
  });

  // The token is encoded, so a space becomes %20. It joins with '&' when the address already has a
  // query and with '?' otherwise; with a null token the address is returned unchanged.
  test.each([
    ['https://id.test/logout', 'a b', 'https://id.test/logout?id_token_hint=a%20b'],
    ['https://id.test/logout?client=x', 't', 'https://id.test/logout?client=x&id_token_hint=t'],
    ['https://id.test/logout', null, 'https://id.test/logout'],
  ])('end-session address of %p with %p', (endpoint, idToken, address) => {
    expect(endSessionAddress(endpoint, idToken)).toBe(address);
  });
});

// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';

import { generateSigningKeys, type SigningKeys } from './oidc';
import { PROJECT_STATUS_CODES } from './routes/projectAdmin';
import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { MEETINGS_PROJECT_ID } from './seeds/meetings';
import { FILES_AREA_PROJECT_ID } from './seeds/projectFiles';
import { call, startTestServer, testServer } from './testing';

/**
 * Filled by the suite's set-up, so it may be read inside a test or a helper called from one, but
 * not while the describe bodies are being built.
 */
let keys: SigningKeys;
/**
 * Milliseconds added to the server's clock. The `now` handed over below reads it on each call, so
 * a test can move the running server's time; it has to go back to 0 afterwards, since the tests
 * share one server and its tokens.
 */
let clockAhead = 0;
const suite = testServer(['admin', 'mika', 'noah'], async () => {
  keys = await generateSigningKeys();
  return startTestServer({}, { keys, now: () => new Date(Date.now() + clockAhead) });
});
/**
 * Taken at load time, before the asynchronous set-up can have signed anyone in: the object must be
 * filled in place, not replaced. `suite.server` is read through `suite` at each use instead.
 */
const { tokens } = suite;

/**
 * Sends no bearer token, as the app asks this before anyone has signed in. The query goes out as
 * written, so a case can drop or encode a parameter, and both statuses come back because the HTTP
 * one and the body's can differ.
 */
const lookup = async (query: string) => {
  const res = await fetch(`${suite.server.origin}/api/bff/organization?${query}`);
  return {
    status: res.status,
    body: (await res.json()) as { status: number; data: Record<string, unknown> },
  };
};

describe('organization look-up', () => {
  for (const nickname of ['demo', 'DEMO', 'Demo']) {
    it(`finds "${nickname}" and names it as the back end spells it`, async () => {
      const { status, body } = await lookup(`workspace=${nickname}&current_version=1`);
      assert.equal(status, 200);
      assert.equal(body.status, 200);
      assert.equal(body.data.workspace, 'demo');
      assert.equal(body.data.workspaceUrl, suite.server.apiBase);
      // Paths are joined straight onto this address, as `${suite.server.apiBase}projects/pin` is
      // further down, so the closing slash is part of the contract.
      assert.match(body.data.workspaceUrl as string, /\/$/);
    });
  }

  it('points the app at the sign-in server it really runs', async () => {
    const { body } = await lookup('workspace=demo&current_version=1');
    // The expected addresses come from the sign-in server's own discovery document, not from
    // constants, so the two cannot drift apart unnoticed.
    const discovery = (await (
      await fetch(`${suite.server.issuer}/.well-known/openid-configuration`)
    ).json()) as Record<string, string>;
    assert.deepEqual(body.data.idpEndpoints, {
      issuser: discovery.issuer,
      authorization: discovery.authorization_endpoint,
      token: discovery.token_endpoint,
      logout: discovery.end_session_endpoint,
    });
  });

  it('says the current build is up to date by default', async () => {
    const { body } = await lookup('workspace=demo&current_version=1');
    for (const platform of ['android', 'ios']) {
      // The strict comparison also fixes the types: the version goes out as query text but comes
      // back as the number 1, and the force flag is 0, not false.
      assert.deepEqual(body.data[platform], {
        latestVersion: 1,
        currentVersion: 1,
        isForceUpdate: 0,
      });
    }
  });

  // Unknown, empty and absent names are treated alike. In the last query `%26` and `%3D` decode to
  // `&` and `=` inside the value, so the name looked up is `demo&x=1`; splitting after decoding
  // would wrongly find `demo`.
  for (const query of [
    'workspace=nowhere&current_version=1',
    'workspace=&current_version=1',
    'current_version=1',
    'workspace=demo%26x%3D1',
  ]) {
    it(`answers HTTP 200 with body status 404 for "${query}"`, async () => {
      const { status, body } = await lookup(query);
      assert.equal(status, 200);
      assert.equal(body.status, 404);
    });
  }

  it('offers a forced update when told to', async () => {
    // The offered version is fixed when a server starts, so this needs a server of its own. The
    // text '2' given here must arrive as the number 2.
    const other = await startTestServer({ latestVersion: '2', forceUpdate: true });
    try {
      const res = await fetch(
        `${other.origin}/api/bff/organization?workspace=demo&current_version=1`,
      );
      const body = (await res.json()) as { data: { android: unknown } };
      assert.deepEqual(body.data.android, {
        latestVersion: 2,
        currentVersion: 1,
        isForceUpdate: 1,
      });
    } finally {
      // The suite does not know this server, so it is closed here even when an assertion fails.
      await other.close();
    }
  });
});

describe('bearer token check', () => {
  // Makes an access token like the sign-in server's. It sets no issuer or audience itself: callers
  // pass them, normally from `good()`, and `claims` is spread last so that a case can override the
  // defaults.
  const sign = async (
    key: CryptoKey | Uint8Array,
    claims: Record<string, unknown>,
    typ = 'at+jwt',
  ) => {
    // JWT times are whole seconds, hence the division. This is the real clock, which matches the
    // server's while `clockAhead` is 0, so the token has 600 seconds to live.
    const now = Math.floor(Date.now() / 1000);
    // The header carries our `kid` whichever key signs. The foreign-key case therefore gets as far
    // as the signature check and fails there, not on a key that cannot be found.
    return new SignJWT({ userId: ADMIN_ID, realm_access: { roles: ['SUPER_ADMIN'] }, ...claims })
      .setProtectedHeader({ alg: 'RS256', typ, kid: keys.public.keys[0]?.kid })
      .setIssuedAt(now)
      .setExpirationTime(now + 600)
      .sign(key);
  };
  const ourKey = async () => (await importJWK(keys.private.keys[0] as JWK, 'RS256')) as CryptoKey;
  // A function, because `suite.server` does not exist yet when the describe body runs.
  const good = () => ({ iss: suite.server.issuer, aud: suite.server.apiBase });

  // Each signed case departs from the accepted token in one respect: key, audience, issuer or
  // `typ`. The makers are called inside the tests, once the keys and the server are ready.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['a token that is no JWT', async () => 'garbage'],
    [
      'a token signed by another key',
      async () => sign((await generateKeyPair('RS256')).privateKey, good()),
    ],
    [
      'a token for another audience',
      async () => sign(await ourKey(), { ...good(), aud: 'http://127.0.0.1:1/other/' }),
    ],
    [
      'a token from another issuer',
      async () => sign(await ourKey(), { ...good(), iss: 'http://127.0.0.1:1/oidc' }),
    ],
    ['an ID token', async () => sign(await ourKey(), good(), 'JWT')],
  ];
  for (const [label, make] of cases) {
    it(`answers 401 with an error body to ${label}`, async () => {
      const res = await call(suite.server, 'GET', `users/${ADMIN_ID}`, { token: await make() });
      assert.equal(res.status, 401);
      assert.equal(res.body.status, 401);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('accepts a token made the same way with our key, so the cases above fail for their reason', async () => {
    const res = await call(suite.server, 'GET', `users/${ADMIN_ID}`, {
      token: await sign(await ourKey(), good()),
    });
    assert.equal(res.status, 200);
  });

  it('answers 401 once the access token has expired', async () => {
    // One hour in ms. The token was issued at sign-in, before this jump, so the test holds as long
    // as access tokens live no longer than an hour.
    clockAhead = 3600_000;
    try {
      const res = await call(suite.server, 'GET', `users/${ADMIN_ID}`, { token: tokens.admin });
      assert.equal(res.status, 401);
      // The token check answers this text for an expired token alone; other verification failures
      // say 'Invalid access token', so the message shows that the clock caused the refusal.
      assert.equal(res.body.message, 'Access token has expired');
    } finally {
      // Left ahead, the clock would make the shared tokens look expired in the tests that follow.
      clockAhead = 0;
    }
  });

  it('answers the preflight of the web build with its custom headers allowed', async () => {
    // A browser sends its preflight without the bearer token, so the server has to answer it
    // before checking for one.
    const res = await fetch(`${suite.server.apiBase}projects/pin`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,user,userid,type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The pattern wants these three names side by side in this order, so reordering the server's
    // header list fails here.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /user,userid,type/);
    // The request asked about POST, yet PUT must be listed: the app switches push registrations
    // with it.
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PUT/);
  });

  it('answers 404 for an unknown path', async () => {
    // A valid token is sent so that the answer is about the path and not a 401.
    const res = await call(suite.server, 'GET', 'no/such/thing', { token: tokens.admin });
    assert.equal(res.status, 404);
    assert.equal(res.body.status, 404);
  });
});

describe('users', () => {
  it('answers the user record', async () => {
    const res = await call(suite.server, 'GET', `users/${MIKA_ID}`, { token: tokens.admin });
    assert.equal(res.status, 200);
    assert.equal(res.body.message, 'success');
    assert.deepEqual(res.body.data, {
      userId: MIKA_ID,
      firstName: 'Mika',
      lastName: 'Tanaka',
      userName: 'mika',
      email: 'mika.tanaka@demo.example',
      profileImage: '',
      userSlackId: '',
      notification: false,
    });
  });

  it('answers 404 with an error body for an unknown id', async () => {
    const res = await call(suite.server, 'GET', 'users/no-such-user', { token: tokens.admin });
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { status: 404, message: 'User not found' });
  });
});

/**
 * The fields these tests read. `isStarred` is a number, 1 or 0, not a boolean.
 */
interface ListItem {
  projectId: number;
  projectName: string;
  projectStatus: string;
  isStarred: number;
}

describe('projects', () => {
  // `who` picks the token and `userId` the list asked for, so one user can ask for another's. On a
  // refusal there is no list, and `items` must not be used.
  const list = async (who: string, userId: string) => {
    const res = await call(suite.server, 'GET', `projects?userId=${userId}`, {
      token: tokens[who],
    });
    return { ...res, items: res.body.data as ListItem[] };
  };
  // A pin names its user three times: by token (`who`), in the `user` header and in the body. The
  // header follows `userId` unless `user` is given, which lets a case make just one of them
  // disagree.
  const pin = (who: string, userId: string, body: unknown, user = userId) =>
    call(suite.server, 'POST', 'projects/pin', { token: tokens[who], headers: { user }, body });

  it('lists every status code for the administrator, with pins as 1 and 0', async () => {
    const { status, items } = await list('admin', ADMIN_ID);
    assert.equal(status, 200);
    // Duplicates are dropped and both sides sorted, so this compares sets: it fails if a code has
    // no seeded project, and also if a project has a code outside the list.
    assert.deepEqual(
      [...new Set(items.map((p) => p.projectStatus))].sort(),
      [...PROJECT_STATUS_CODES].sort(),
    );
    assert.ok(items.every((p) => p.isStarred === 0 || p.isStarred === 1));
    // Without this, a list with no pins at all would pass the check above.
    assert.ok(items.some((p) => p.isStarred === 1));
  });

  it("lists only a member's own projects, with their own pins", async () => {
    const { items } = await list('noah', NOAH_ID);
    // Order counts here: 111 comes after the two seeded area projects. 102 is absent, which the
    // refusal for a project the caller is not in relies on.
    assert.deepEqual(
      items.map((p) => p.projectId),
      [101, 103, 105, 107, 110, MEETINGS_PROJECT_ID, FILES_AREA_PROJECT_ID, 111],
    );
    assert.deepEqual(
      items.filter((p) => p.isStarred).map((p) => p.projectId),
      [103],
    );
  });

  it("lets only an administrator list another user's projects", async () => {
    assert.equal((await list('mika', NOAH_ID)).status, 403);
    assert.equal((await list('admin', NOAH_ID)).status, 200);
  });

  it('pins and unpins for the caller alone', async () => {
    assert.equal(
      (await pin('noah', NOAH_ID, { user: NOAH_ID, project: 105, isPin: true })).status,
      200,
    );
    // Gives undefined when project 105 is not in the list, so the 0 expected for Mika also proves
    // that she sees the project.
    const starred = async (who: string, id: string) =>
      (await list(who, id)).items.find((p) => p.projectId === 105)?.isStarred;
    assert.equal(await starred('noah', NOAH_ID), 1);
    assert.equal(await starred('mika', MIKA_ID), 0);

    // The app may send the id as text; it is the same project.
    assert.equal(
      (await pin('noah', NOAH_ID, { user: NOAH_ID, project: '105', isPin: false })).status,
      200,
    );
    // The unpin also puts Noah's pins back as seeded, with 103 alone.
    assert.equal(await starred('noah', NOAH_ID), 0);
  });

  // Label, request and expected status. The requests are functions because the tokens exist only
  // once set-up has run. 999 exists nowhere and gives 404, while 102 exists without Noah in it and
  // gives 403.
  const refusals: [string, () => ReturnType<typeof call>, number][] = [
    [
      'a malformed body',
      () =>
        call(suite.server, 'POST', 'projects/pin', {
          token: tokens.noah,
          headers: { user: NOAH_ID },
          rawBody: '{"user":',
        }),
      400,
    ],
    ['a missing isPin', () => pin('noah', NOAH_ID, { user: NOAH_ID, project: 105 }), 400],
    [
      'an isPin that is no boolean',
      () => pin('noah', NOAH_ID, { user: NOAH_ID, project: 105, isPin: 'yes' }),
      400,
    ],
    [
      'an unknown project',
      () => pin('noah', NOAH_ID, { user: NOAH_ID, project: 999, isPin: true }),
      404,
    ],
    [
      'a project the caller is not in',
      () => pin('noah', NOAH_ID, { user: NOAH_ID, project: 102, isPin: true }),
      403,
    ],
    [
      'another user in the body',
      () => pin('noah', MIKA_ID, { user: MIKA_ID, project: 101, isPin: true }, NOAH_ID),
      403,
    ],
    [
      'another user in the header',
      () => pin('noah', NOAH_ID, { user: NOAH_ID, project: 101, isPin: true }, MIKA_ID),
      403,
    ],
  ];
  for (const [label, send, expected] of refusals) {
    it(`refuses a pin with ${label} (${expected})`, async () => {
      const res = await send();
      // Unlike the organization look-up, which wraps its 404 in an HTTP 200, these refusals carry
      // the same status in both places.
      assert.equal(res.status, expected);
      assert.equal(res.body.status, expected);
      assert.equal(typeof res.body.message, 'string');
    });
  }
});

describe('push registration', () => {
  // The default id makes a registration and a later status change speak of the same device; the
  // store keeps subscriptions under that id.
  const subscription = (userId: string, status: boolean, subscriptionId = 'device-1') => ({
    subscriberId: userId,
    subscriptionId,
    provider: 'OneSignal',
    platform: 'Mobile',
    notificationStatus: status,
  });
  const send = (method: string, path: string, who: string, userId: string, body: unknown) =>
    call(suite.server, method, path, { token: tokens[who], headers: { userId }, body });

  it('registers a device and switches it off at sign-out', async () => {
    const reg = await send(
      'POST',
      'notification/register',
      'mika',
      MIKA_ID,
      subscription(MIKA_ID, true),
    );
    assert.equal(reg.status, 200);
    assert.equal(reg.body.message, 'success');
    const off = await send(
      'PUT',
      'notification/status',
      'mika',
      MIKA_ID,
      subscription(MIKA_ID, false),
    );
    assert.equal(off.status, 200);
    // Read from the store itself: the entry must survive with its flag off. Had it been deleted,
    // this would be undefined and fail.
    assert.equal(suite.server.store.subscriptions.get('device-1')?.notificationStatus, false);
  });

  it('refuses to switch a device nobody registered (404)', async () => {
    // The test above leaves 'device-1' registered on the shared server, so an id of its own is
    // needed to reach the 404.
    const res = await send(
      'PUT',
      'notification/status',
      'mika',
      MIKA_ID,
      subscription(MIKA_ID, false, 'unknown-device'),
    );
    assert.equal(res.status, 404);
    assert.equal(res.body.status, 404);
  });

  it('refuses to register a device for someone else (403)', async () => {
    // Token and header both say Mika; the subscriber in the body alone says Noah, so the body is
    // what gets refused.
    const res = await send(
      'POST',
      'notification/register',
      'mika',
      MIKA_ID,
      subscription(NOAH_ID, true),
    );
    assert.equal(res.status, 403);
  });

  it('refuses a body without the push id (400)', async () => {
    const res = await send('POST', 'notification/register', 'mika', MIKA_ID, {
      subscriberId: MIKA_ID,
      notificationStatus: true,
    });
    assert.equal(res.status, 400);
  });
});

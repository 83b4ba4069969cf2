/*
 * Checks user accounts, profile pictures, skill maps and the Slack link over real HTTP against one
 * server shared by the whole file. Most requests go through `call`; uploads and the Slack pages
 * use `fetch` directly, because they need forms or HTML instead of JSON. Three users are signed in
 * once at the start, and tests pick the caller by token, so many cases differ only in who asks.
 * Changes stay on the server from test to test, and several tests build on their own earlier
 * steps, such as creating a user before trying the same name again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { AUTHORIZE_PATH, DEV_SLACK_CLIENT_ID, DEV_SLACK_CLIENT_SECRET, TOKEN_PATH } from './slack';
import { call, pkce, testServer } from './testing';

const suite = testServer(['admin', 'mika', 'noah']);
const { tokens } = suite;

const newUser = (userName: string, email = `${userName}@demo.example`) => ({
  firstName: 'Lena',
  lastName: 'Vogt',
  userName,
  email,
  password: 'long enough',
});

async function upload(
  token: string,
  userId: string,
  bytes: Uint8Array<ArrayBuffer>,
  type = 'image/png',
) {
  const form = new FormData();
  form.append('files', new Blob([bytes], { type }), 'me.png');
  form.append('type', 'profileImage');
  // `call` would send JSON, so this posts the form itself. No content type is set: `fetch` has to
  // write it, since only it knows the boundary it puts between the parts.
  const res = await fetch(`${suite.server.apiBase}user/profile/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, user: userId },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

describe('user management', () => {
  it('lists every user without their role', async () => {
    const { status, body } = await call(suite.server, 'GET', 'users', { token: tokens.mika });
    assert.equal(status, 200);
    const users = body.data as Record<string, unknown>[];
    // Looks for the three known ids without fixing the length of the list, so further users do no
    // harm. It also shows that the list is not empty, without which the role check below would
    // pass on `{}`.
    assert.deepEqual(
      [ADMIN_ID, MIKA_ID, NOAH_ID].every((id) => users.some((u) => u.userId === id)),
      true,
    );
    assert.equal('role' in (users[0] ?? {}), false);
  });

  it('lets only an administrator create users and refuses taken names with a JSON text', async () => {
    const member = await call(suite.server, 'POST', 'users', {
      token: tokens.mika,
      body: newUser('x1'),
    });
    assert.equal(member.status, 403);

    const created = await call(suite.server, 'POST', 'users', {
      token: tokens.admin,
      body: newUser('lena.t1'),
    });
    assert.equal(created.body.message, 'success');

    // Both rows repeat the user created above in other letter case, one by name and one by email,
    // while the other field is new. Each text can thus come from one cause only, and comparison
    // must ignore case.
    for (const [body, text] of [
      [newUser('LENA.T1', 'other@demo.example'), 'User name already exists'],
      [newUser('someone', 'Lena.T1@demo.example'), 'Email already exists'],
    ] as const) {
      const refused = await call(suite.server, 'POST', 'users', { token: tokens.admin, body });
      assert.equal(refused.status, 500);
      // The message is itself JSON text inside the JSON answer, so it takes a second parse to
      // reach `errorMessage`.
      assert.deepEqual(JSON.parse(refused.body.message ?? ''), { errorMessage: text });
    }
  });

  it('lets members change only themselves', async () => {
    // Both callers send this same body to the same address, so the token alone decides between 403
    // and success.
    const edit = { firstName: 'Noah', lastName: 'Berg', email: 'noah.berg@demo.example' };
    const other = await call(suite.server, 'PUT', `users/${NOAH_ID}`, {
      token: tokens.mika,
      body: edit,
    });
    assert.equal(other.status, 403);
    const self = await call(suite.server, 'PUT', `users/${NOAH_ID}`, {
      token: tokens.noah,
      body: edit,
    });
    assert.equal(self.body.message, 'success');
    // The limit lies between one and two characters. The accepted row changes an account the later
    // tests share; they are unaffected because they go on using the token issued at the start.
    for (const [password, status] of [
      ['x', 400],
      ['ab', 200],
    ] as const) {
      const answer = await call(suite.server, 'PUT', `users/${NOAH_ID}`, {
        token: tokens.noah,
        body: { ...edit, password },
      });
      assert.equal(answer.status, status);
    }
  });
});

describe('profile picture', () => {
  it('stores the picture and serves its bytes at the new address', async () => {
    // Seven bytes are no complete picture, so the upload must be taken as it comes, without
    // decoding. The content type in the answer is the one given with the form part.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const answer = await upload(tokens.noah, NOAH_ID, bytes);
    assert.equal(answer.body.message, 'success');
    const { body } = await call(suite.server, 'GET', `users/${NOAH_ID}`, { token: tokens.noah });
    const address = (body.data as { profileImage: string }).profileImage;
    // Fetched without a token: the address is complete and is enough by itself to read the
    // picture.
    const res = await fetch(address);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await res.arrayBuffer()), bytes);
  });

  it('answers 413 above 10,000,000 bytes and takes exactly that many', async () => {
    // The form adds its own bytes around the file, so even the permitted upload is a request of
    // more than 10,000,000 bytes. `readForm` leaves 65,536 bytes of room for that, and
    // `singleFile` then measures the file alone, which is how a single byte can decide.
    const over = await upload(tokens.noah, NOAH_ID, new Uint8Array(10_000_001));
    assert.deepEqual([over.status, over.body.message], [413, 'File size is too large']);
    assert.equal((await upload(tokens.noah, NOAH_ID, new Uint8Array(10_000_000))).status, 200);
  });

  it("refuses an upload under another user's id", async () => {
    // The token is mika's and the header names noah. Three bytes are far below the limit, so size
    // plays no part in the refusal.
    assert.equal((await upload(tokens.mika, NOAH_ID, new Uint8Array(3))).status, 403);
  });
});

describe('skill map and Slack', () => {
  it('gives the seeded skill map to its user and an empty one to others', async () => {
    const own = await call(suite.server, 'GET', `category/user/${MIKA_ID}/skillmap/profile`, {
      token: tokens.mika,
      headers: { userID: MIKA_ID },
    });
    assert.equal((own.body.data as unknown[]).length, 1);
    const none = await call(suite.server, 'GET', `category/user/${NOAH_ID}/skillmap/profile`, {
      token: tokens.noah,
      headers: { userID: NOAH_ID },
    });
    // A user without a skill map gets an empty list with the usual answer, not an error.
    assert.deepEqual(none.body.data, []);
    // Mika names herself correctly in the header but asks for noah's address; being signed in does
    // not open another user's map.
    const other = await call(suite.server, 'GET', `category/user/${NOAH_ID}/skillmap/profile`, {
      token: tokens.mika,
      headers: { userID: MIKA_ID },
    });
    assert.equal(other.status, 403);
  });

  it('links a Slack id, then switches notifications; not before the link', async () => {
    const status = (on: boolean) =>
      call(suite.server, 'PUT', `users/${MIKA_ID}/slack/status`, {
        token: tokens.mika,
        body: {
          slackAssignerId: MIKA_ID,
          slackAssigneeId: MIKA_ID,
          assigneeSlackId: 'mika.tanaka@demo.example',
          notificationStatus: on,
        },
      });
    // Must come before the link below, since the same request succeeds once an id is stored. It
    // also relies on the seed giving mika no Slack id.
    assert.equal((await status(true)).status, 400);
    const link = await call(suite.server, 'PUT', `users/${MIKA_ID}/slack`, {
      token: tokens.mika,
      body: { slackAssignerId: MIKA_ID, slackAssigneeId: MIKA_ID, assigneeSlackId: 'U0X' },
    });
    assert.equal(link.body.message, 'success');
    assert.equal((await status(true)).body.message, 'success');
    const { body } = await call(suite.server, 'GET', `users/${MIKA_ID}`, { token: tokens.mika });
    // The switch was sent with an email address as `assigneeSlackId`, yet the stored id is still
    // `U0X`: switching notifications does not overwrite the link.
    assert.deepEqual(
      [
        (body.data as { userSlackId: string }).userSlackId,
        (body.data as { notification: boolean }).notification,
      ],
      ['U0X', true],
    );
    // The path and both ids in the body name noah consistently; only the token is mika's, so the
    // refusal must come from comparing it with them.
    const foreign = await call(suite.server, 'PUT', `users/${NOAH_ID}/slack/status`, {
      token: tokens.mika,
      body: {
        slackAssignerId: NOAH_ID,
        slackAssigneeId: NOAH_ID,
        assigneeSlackId: 'x',
        notificationStatus: true,
      },
    });
    assert.equal(foreign.status, 403);
  });

  it('runs the fake Slack authorization with PKCE and refuses a wrong verifier', async () => {
    // Nothing has to listen here: the address is only read out of the page's link and is not
    // fetched.
    const redirect = 'http://127.0.0.1:5205/oauthSlackredirect';
    const run = async () => {
      const { verifier, challenge } = pkce();
      const auth = new URL(`${suite.server.origin}${AUTHORIZE_PATH}`);
      auth.search = new URLSearchParams({
        client_id: DEV_SLACK_CLIENT_ID,
        redirect_uri: redirect,
        state: 's1',
        code_challenge: challenge,
        code_challenge_method: 'S256',
      }).toString();
      const page = await (await fetch(auth)).text();
      // The page writes `&` as `&#38;` inside the link. Left that way, its `#` would start the
      // fragment and the parameters behind it would be lost. If no link is found, the empty string
      // makes `new URL` throw.
      const allow = /id="allow" href="([^"]+)"/.exec(page)?.[1]?.replace(/&#38;/g, '&') ?? '';
      const back = new URL(allow);
      assert.equal(back.searchParams.get('state'), 's1');
      return { code: back.searchParams.get('code') ?? '', verifier };
    };
    // Repeats the client id and redirect address of the authorization and adds the verifier. It
    // returns the parsed body and not the status, because `ok` and `error` in the JSON carry the
    // outcome.
    const exchange = (code: string, verifier: string) =>
      fetch(`${suite.server.origin}${TOKEN_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: redirect,
          client_id: DEV_SLACK_CLIENT_ID,
          client_secret: DEV_SLACK_CLIENT_SECRET,
          code_verifier: verifier,
        }).toString(),
      }).then(
        (r) => r.json() as Promise<{ ok: boolean; authed_user?: { id: string }; error?: string }>,
      );

    const good = await run();
    const answer = await exchange(good.code, good.verifier);
    assert.equal(answer.ok, true);
    assert.match(answer.authed_user?.id ?? '', /^U/);
    // A code works once: the same code and verifier that just succeeded are now refused.
    assert.equal((await exchange(good.code, good.verifier)).error, 'invalid_code');

    // Needs a code of its own. The first is spent and would give `invalid_code`, hiding the
    // verifier error this case is after.
    const bad = await run();
    assert.equal((await exchange(bad.code, 'another verifier')).error, 'invalid_code_verifier');
  });
});

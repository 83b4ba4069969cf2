// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createRemoteJWKSet, jwtVerify } from 'jose';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { CLIENT_ID } from './settings';
import {
  call,
  claims,
  signIn,
  startLogin,
  startTestServer,
  submitLogin,
  testServer,
  tokenRequest,
  type TokenSet,
  webSignIn,
} from './testing';

/**
 * Handed to the server at start, so the lifetime checks compare with a value set here and not with
 * a default. It also outlasts a test, so a token refused within one has not simply expired.
 */
const TTL = 120;
const suite = testServer([], () => startTestServer({ accessTokenTtl: TTL }));

describe('sign-in with code and PKCE', () => {
  it('gives a JWT access token the API accepts, with the claims the app reads', async () => {
    const tokens = await signIn(suite.server, 'admin');

    // Verified against the keys the provider publishes, not our own copy of them.
    const jwks = createRemoteJWKSet(new URL(`${suite.server.issuer}/jwks`));
    // jwtVerify checks the signature, issuer, audience and expiry together. The access token is
    // meant for the API base, while the ID token further down is meant for the client, so neither
    // passes for the other.
    const { payload, protectedHeader } = await jwtVerify(tokens.access_token, jwks, {
      issuer: suite.server.issuer,
      audience: suite.server.apiBase,
    });
    // This type in the header marks an access token and tells it apart from an ID token signed
    // with the same keys.
    assert.equal(protectedHeader.typ, 'at+jwt');
    assert.equal(payload.userId, ADMIN_ID);
    assert.deepEqual((payload.realm_access as { roles: string[] }).roles, ['SUPER_ADMIN']);
    // Both claims are in seconds, so their difference is the lifetime itself: 120. expires_in must
    // say the same.
    assert.equal((payload.exp as number) - (payload.iat as number), TTL);
    assert.equal(tokens.expires_in, TTL);

    const id = await jwtVerify(tokens.id_token, jwks, {
      issuer: suite.server.issuer,
      audience: CLIENT_ID,
    });
    assert.equal(id.payload.sub, ADMIN_ID);
    assert.ok(tokens.refresh_token, 'a refresh token although the app does not ask offline_access');

    const me = await call(suite.server, 'GET', `users/${ADMIN_ID}`, { token: tokens.access_token });
    assert.equal(me.status, 200);
    assert.equal((me.body.data as { userName: string }).userName, 'admin');
  });

  it('carries the role of a member', async () => {
    const tokens = await signIn(suite.server, 'mika');
    const c = claims(tokens.access_token);
    assert.equal(c.userId, MIKA_ID);
    // deepEqual also fails on an extra role, so a member cannot quietly gain the administrator's.
    assert.deepEqual(c.realm_access, { roles: ['USER'] });
  });

  // Passwords equal user names here, which shapes the cases. "mika" is a real password, but of
  // another user, and "nobody" has a matching pair without an account, so comparing the two fields
  // alone would let it in.
  for (const [label, login, password] of [
    ['a wrong password', 'admin', 'mika'],
    ['an unknown user', 'nobody', 'nobody'],
    ['an empty password', 'admin', ''],
  ] as const) {
    it(`refuses ${label} and shows the form again`, async () => {
      // started holds the browser and the form of one interaction. The same object is used for
      // both submissions, so the retry continues this login and does not begin a new one.
      const started = await startLogin(suite.server);
      const form = await (await started.browser.get(started.formUrl)).text();
      assert.match(form, /name="login"/);
      assert.match(form, /name="password"/);

      const result = await submitLogin(suite.server, started, login, password);
      assert.ok('refused' in result, 'no code for bad credentials');
      assert.equal(result.refused.status, 401);
      const again = await result.refused.text();
      assert.match(again, /name="password"/);

      // The same interaction still accepts the right password afterwards.
      const retry = await submitLogin(suite.server, started, 'admin', 'admin');
      assert.ok('code' in retry);
    });
  }

  it('accepts the login name in any case', async () => {
    const started = await startLogin(suite.server);
    // Only the login name changes case; the password is still sent as "admin".
    assert.ok('code' in (await submitLogin(suite.server, started, 'ADMIN', 'admin')));
  });

  it('refuses the code without the PKCE verifier, or with another one', async () => {
    // 43 characters is the shortest verifier PKCE allows, so the second case is well formed and
    // fails because it does not match the challenge. Each round signs in anew, so the refusal
    // cannot be blamed on a code that was already tried.
    for (const verifier of [undefined, 'x'.repeat(43)]) {
      const started = await startLogin(suite.server);
      const result = await submitLogin(suite.server, started, 'noah', 'noah');
      assert.ok('code' in result);
      const res = await tokenRequest(suite.server, {
        grant_type: 'authorization_code',
        code: result.code,
        redirect_uri: started.redirectUri,
        ...(verifier ? { code_verifier: verifier } : {}),
      });
      assert.equal(res.status, 400);
      assert.equal(((await res.json()) as { error: string }).error, 'invalid_grant');
    }
  });

  it('serves the web build: its redirect is registered and the token endpoint allows its origin', async () => {
    const origin = 'http://localhost:8081';
    const res = await webSignIn(suite.server, origin);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), origin);
  });

  it('refuses a redirect that is not registered', async () => {
    // The refusal comes while the login is being started, before any credentials are sent.
    // startLogin rejects with the status in its message, which the pattern looks for.
    await assert.rejects(
      startLogin(suite.server, 'http://localhost:9999/elsewhere'),
      /answered 400/,
    );
  });
});

describe('refresh', () => {
  it('rotates the refresh token and refuses the old one', async () => {
    const first = await signIn(suite.server, 'admin');
    const res = await tokenRequest(suite.server, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    assert.equal(res.status, 200);
    const second = (await res.json()) as TokenSet;
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal(claims(second.access_token).userId, ADMIN_ID);
    // The new access token is tried before the old refresh token is replayed, because a replay can
    // make the provider revoke the whole grant, new tokens included.
    assert.equal(
      (await call(suite.server, 'GET', `users/${ADMIN_ID}`, { token: second.access_token })).status,
      200,
    );

    const reused = await tokenRequest(suite.server, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    assert.equal(reused.status, 400);
    assert.equal(((await reused.json()) as { error: string }).error, 'invalid_grant');
  });
});

describe('end of session', () => {
  const origin = 'http://localhost:8081';
  // Redirects are not followed, so a 200 means that the endpoint itself answered and not a page it
  // led to. The origin header makes the request look like the web build's, which needs the CORS
  // header checked below.
  const endSession = (hint: string) =>
    fetch(`${suite.server.issuer}/session/end?id_token_hint=${encodeURIComponent(hint)}`, {
      headers: { origin },
      redirect: 'manual',
    });

  // The app sends its ID token; older clients send the access token.
  for (const [hint, who, userId] of [
    ['access token', 'mika', MIKA_ID],
    ['ID token', 'noah', NOAH_ID],
  ] as const) {
    it(`answers the app plain 200 for its ${hint} and ends the sign-in`, async () => {
      const tokens = await signIn(suite.server, who);
      const given = hint === 'ID token' ? tokens.id_token : tokens.access_token;
      // Stops here if the sign-in gave no such token, since the request would otherwise test a bad
      // hint.
      assert.ok(given);
      const res = await endSession(given);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);

      // Ending the session must cut off both ways back in: the refresh token gives no new tokens,
      // and the access token gets a 401 although its 120 seconds are not over. Checking signature
      // and expiry alone would still accept it.
      const refresh = await tokenRequest(suite.server, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
      });
      assert.equal(refresh.status, 400);
      const api = await call(suite.server, 'GET', `users/${userId}`, {
        token: tokens.access_token,
      });
      assert.equal(api.status, 401);
      assert.equal(api.body.status, 401);

      // Signing out twice is harmless.
      assert.equal((await endSession(given)).status, 200);
    });
  }

  it('leaves other sessions alone', async () => {
    // Both sign-ins belong to the same user, so this fails if ending a session revokes by account
    // and not by the sign-in the hint came from.
    const ending = await signIn(suite.server, 'admin');
    const staying = await signIn(suite.server, 'admin');
    assert.equal((await endSession(ending.access_token)).status, 200);
    const refresh = await tokenRequest(suite.server, {
      grant_type: 'refresh_token',
      refresh_token: staying.refresh_token,
    });
    assert.equal(refresh.status, 200);
  });

  it('refuses a hint that is not one of its tokens', async () => {
    // Text that is no token gets a 400, unlike the hint of a session that has already ended, which
    // still gets a 200.
    const res = await endSession('not-a-token');
    assert.equal(res.status, 400);
  });
});

// A stand-in for Slack's OAuth v2 pages on loopback, so that linking a Slack account runs end to
// end: an authorization page with "Allow" and "Cancel", and the token method with PKCE.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, sendJson } from './http';

/** Settings of the fake Slack app; the web build for the scenarios is made with them. */
export const DEV_SLACK_CLIENT_ID = '000000000000.0000000000000';
export const DEV_SLACK_CLIENT_SECRET = '00000000000000000000000000000000';
export const AUTHORIZE_PATH = '/slack/oauth/v2/authorize';
export const TOKEN_PATH = '/slack/api/oauth.v2.access';

/**
 * What authorize remembers about a code, so that token can check the exchange against the request
 * that started it.
 */
interface PendingCode {
  redirectUri: string;
  challenge: string;
  slackUserId: string;
}

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with numeric
 * references: & becomes &#38; and a double quote &#34;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Accepts the app's own address by exact match, or plain http on loopback with any port but
 * exactly this path. Text that doesn't parse as an address counts as not allowed.
 */
function allowedRedirect(uri: string): boolean {
  if (uri === 'com.zezedazedaro://oauthSlackredirect') return true;
  try {
    const url = new URL(uri);
    return (
      url.protocol === 'http:' &&
      ['127.0.0.1', 'localhost'].includes(url.hostname) &&
      url.pathname === '/oauthSlackredirect'
    );
  } catch {
    return false;
  }
}

/**
 * Keeps a query the address already has and replaces parameters of the same name. URLSearchParams
 * does the encoding, so callers pass raw values.
 */
function back(redirectUri: string, params: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
}

export function createFakeSlack() {
  // Shared by authorize, which adds codes, and token, which takes them out. It lives in memory per
  // createFakeSlack call, so codes don't outlast a restart.
  const codes = new Map<string, PendingCode>();
  let users = 0;

  function authorize(res: ServerResponse, url: URL): void {
    const q = url.searchParams;
    const redirectUri = q.get('redirect_uri') ?? '';
    const state = q.get('state') ?? '';
    const challenge = q.get('code_challenge') ?? '';
    // The client and the redirect address are checked before a page with links to that address is
    // built; failures are thrown, and handle answers them as JSON without redirecting.
    if (q.get('client_id') !== DEV_SLACK_CLIENT_ID) throw new HttpError(400, 'invalid_client_id');
    if (!allowedRedirect(redirectUri)) throw new HttpError(400, 'bad_redirect_uri');
    if (state === '' || challenge === '' || q.get('code_challenge_method') !== 'S256') {
      throw new HttpError(400, 'state and an S256 code challenge are required');
    }
    // The code is made when the page is shown, not when "Allow" is clicked. Each page view
    // therefore counts as a new Slack user: the first is U0DEV00001, the second U0DEV00002.
    const code = randomBytes(16).toString('hex');
    users += 1;
    codes.set(code, {
      redirectUri,
      challenge,
      slackUserId: `U0DEV${String(users).padStart(5, '0')}`,
    });
    const page =
      '<!doctype html><html><head><meta charset="utf-8"><title>Slack</title></head><body>' +
      `<p>Allow the app to post to Slack as you (scope ${escapeHtml(q.get('scope') ?? '')})?</p>` +
      `<a id="allow" href="${escapeHtml(back(redirectUri, { code, state }))}">Allow</a> ` +
      `<a id="cancel" href="${escapeHtml(back(redirectUri, { error: 'access_denied', state }))}">Cancel</a>` +
      '</body></html>';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page);
  }

  async function token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    // Slack's Web API reports failures with status 200 and ok: false, so clients must look at the
    // body and not the status.
    const refuse = (error: string) => sendJson(res, 200, { ok: false, error });
    if (
      form.get('client_id') !== DEV_SLACK_CLIENT_ID ||
      form.get('client_secret') !== DEV_SLACK_CLIENT_SECRET
    ) {
      return refuse('invalid_client');
    }
    if (form.get('grant_type') !== 'authorization_code') return refuse('unsupported_grant_type');
    const code = form.get('code') ?? '';
    const pending = codes.get(code);
    // Removed before the remaining checks, so a code works once at most and a failed attempt with
    // a wrong address or verifier uses it up too.
    codes.delete(code);
    if (!pending) return refuse('invalid_code');
    if (form.get('redirect_uri') !== pending.redirectUri) return refuse('bad_redirect_uri');
    const verifier = form.get('code_verifier') ?? '';
    // PKCE's S256 rule: the SHA-256 of the verifier, in base64url without padding, must equal the
    // challenge sent to the authorization page.
    if (createHash('sha256').update(verifier).digest('base64url') !== pending.challenge) {
      return refuse('invalid_code_verifier');
    }
    sendJson(res, 200, {
      ok: true,
      app_id: 'A0DEV',
      authed_user: { id: pending.slackUserId, scope: 'chat:write', token_type: 'user' },
      scope: 'incoming-webhook,chat:write',
      token_type: 'bot',
      access_token: `xoxb-dev-${randomBytes(8).toString('hex')}`,
      team: { id: 'T0DEV', name: 'Demo' },
    });
  }

  return async function handle(req: IncomingMessage, res: ServerResponse, url: URL) {
    // Set before anything is answered, so a web build on another origin can read errors as well as
    // successes.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      if (req.method === 'GET' && url.pathname === AUTHORIZE_PATH) return authorize(res, url);
      // The await matters: returning the bare promise would let a rejection from token slip past
      // the catch below. authorize is synchronous, so its throws are caught without one.
      if (req.method === 'POST' && url.pathname === TOKEN_PATH) return await token(req, res);
      throw new HttpError(404, 'Not found');
    } catch (err) {
      if (!(err instanceof HttpError)) throw err;
      sendJson(res, err.status, { ok: false, error: err.message });
    }
  };
}

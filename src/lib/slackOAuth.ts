// Slack's OAuth 2.0 authorization-code sign-in with PKCE and a state check, over an injected
// browser and HTTP client so that every step can be tested without Slack.
import { approvedServerAddress } from './serverAddress';

export interface SlackSettings {
  clientId: string;
  clientSecret: string;
  scopes: readonly string[];
  redirectUrl: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

export interface SlackPlatform {
  /** Where Slack sends the browser back to; the configured address unless the platform needs its own. */
  redirectUri(configured: string): string;
  /** Opens the page in the system browser; the address it came back to, or null when closed. */
  openAuthorization(url: string, redirectUri: string): Promise<string | null>;
  /** POSTs an urlencoded form; resolves with the parsed JSON answer. */
  postForm(url: string, form: Record<string, string>): Promise<unknown>;
  /** URL-safe random text of at least 43 characters. */
  randomText(): string;
  /** SHA-256 of the text, base64url without padding. */
  sha256(text: string): Promise<string>;
}

export class SlackLinkError extends Error {}

function queryOf(address: string): URLSearchParams {
  const start = address.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = address.indexOf('#', start);
  return new URLSearchParams(address.slice(start + 1, end < 0 ? undefined : end));
}

/** Runs the sign-in and resolves with Slack's token answer; rejects on cancel or any failure. */
export async function authorizeSlack(
  settings: SlackSettings,
  platform: SlackPlatform,
): Promise<Record<string, unknown>> {
  const { clientId, clientSecret } = settings;
  // Slack is reached only as the check read its addresses: the secret goes to the token endpoint.
  const authorizationEndpoint = approvedServerAddress(settings.authorizationEndpoint);
  const tokenEndpoint = approvedServerAddress(settings.tokenEndpoint);
  if (authorizationEndpoint === undefined || tokenEndpoint === undefined) {
    throw new SlackLinkError('Slack must be reached over https');
  }
  if (clientId === '') throw new SlackLinkError('No Slack client id in this build');
  if (clientSecret === '') throw new SlackLinkError('No Slack client secret in this build');
  const redirectUri = platform.redirectUri(settings.redirectUrl);
  const state = platform.randomText();
  const verifier = platform.randomText();
  const challenge = await platform.sha256(verifier);
  const query = new URLSearchParams({
    client_id: clientId,
    scope: settings.scopes.join(','),
    redirect_uri: redirectUri,
    response_type: 'code',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const joiner = authorizationEndpoint.includes('?') ? '&' : '?';
  const returned = await platform.openAuthorization(
    `${authorizationEndpoint}${joiner}${query.toString()}`,
    redirectUri,
  );
  if (returned === null) throw new SlackLinkError('Closed without authorizing');
  const params = queryOf(returned);
  // An answer that is not for this request is refused before its code is used.
  if (params.get('state') !== state) throw new SlackLinkError('State does not match');
  const code = params.get('code');
  if (!code) throw new SlackLinkError(params.get('error') ?? 'No authorization code');
  const answer = await platform.postForm(tokenEndpoint, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: clientId,
    client_secret: clientSecret,
    code_verifier: verifier,
  });
  if (typeof answer !== 'object' || answer === null || (answer as { ok?: unknown }).ok === false) {
    throw new SlackLinkError('Slack refused the code');
  }
  return answer as Record<string, unknown>;
}

/** The Slack user id from `authed_user` of the token answer (an object or its JSON text). */
export function slackUserIdOf(answer: Record<string, unknown>): string {
  let authed: unknown = answer.authed_user;
  if (typeof authed === 'string') {
    try {
      authed = JSON.parse(authed);
    } catch {
      throw new SlackLinkError('authed_user is no JSON text');
    }
  }
  const id =
    typeof authed === 'object' && authed !== null ? (authed as { id?: unknown }).id : undefined;
  if (typeof id !== 'string' || id === '') throw new SlackLinkError('No Slack user id');
  return id;
}

/** The whole road from the browser to the Slack user id; the tokens are dropped. */
export async function connectSlack(
  settings: SlackSettings,
  platform: SlackPlatform,
): Promise<string> {
  return slackUserIdOf(await authorizeSlack(settings, platform));
}

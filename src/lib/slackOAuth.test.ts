/*
 * Runs the Slack sign-in against a fake browser and HTTP client, then tries the user id parser on
 * its own. The fake records the pages opened and the forms posted, so a test can check both how
 * the sign-in ended and how far it got.
 */
import { connectSlack, SlackLinkError, slackUserIdOf } from './slackOAuth';
import type { SlackPlatform, SlackSettings } from './slackOAuth';

const settings: SlackSettings = {
  clientId: '123456789012.1234567890123',
  clientSecret: '0123456789abcdef0123456789abcdef',
  scopes: ['incoming-webhook,chat:write'],
  redirectUrl: 'com.zezedazedaro://oauthSlackredirect',
  authorizationEndpoint: 'https://slack.test/oauth/v2/authorize',
  tokenEndpoint: 'https://slack.test/api/oauth.v2.access',
};

/**
 * Plays the user in the browser: gets the authorize page's address and gives the one returned to,
 * or null for a closed window.
 */
type Back = (authorizeUrl: URL) => string | null;

/**
 * The default answer replaces undefined but not null, so a test can pass null as a missing answer.
 */
function fakePlatform(back: Back, tokenAnswer: unknown = { ok: true, authed_user: { id: 'U1' } }) {
  let n = 0;
  const posts: { url: string; form: Record<string, string> }[] = [];
  const opened: URL[] = [];
  const platform: SlackPlatform = {
    redirectUri: (configured) => configured,
    openAuthorization: async (url) => {
      opened.push(new URL(url));
      return back(new URL(url));
    },
    postForm: async (url, form) => {
      posts.push({ url, form });
      return tokenAnswer;
    },
    // Numbered values show which call made them: the state is drawn first, the verifier second,
    // and swapping those calls in authorizeSlack breaks the expectations below.
    randomText: () => `random-${++n}`,
    sha256: async (text) => `sha(${text})`,
  };
  return { platform, posts, opened };
}

/**
 * Echoes the state it was sent, without which the answer would be refused.
 */
const allow: Back = (url) =>
  `${settings.redirectUrl}?code=C1&state=${url.searchParams.get('state') ?? ''}`;

describe('connectSlack', () => {
  test('asks with state and an S256 challenge, then trades the code with the verifier', async () => {
    const { platform, posts, opened } = fakePlatform(allow);
    await expect(connectSlack(settings, platform)).resolves.toBe('U1');
    const q = opened[0]!.searchParams;
    expect(Object.fromEntries(q)).toEqual({
      client_id: settings.clientId,
      scope: 'incoming-webhook,chat:write',
      redirect_uri: settings.redirectUrl,
      response_type: 'code',
      state: 'random-1',
      code_challenge: 'sha(random-2)',
      code_challenge_method: 'S256',
    });
    // The verifier itself is first sent here; the browser saw just its hash.
    expect(posts).toEqual([
      {
        url: settings.tokenEndpoint,
        form: {
          grant_type: 'authorization_code',
          code: 'C1',
          redirect_uri: settings.redirectUrl,
          client_id: settings.clientId,
          client_secret: settings.clientSecret,
          code_verifier: 'random-2',
        },
      },
    ]);
  });

  // The refusal carries the right state, so it gets past that check and fails for want of a code.
  test.each<[string, Back]>([
    ['the browser closed', () => null],
    ['another state', () => `${settings.redirectUrl}?code=C1&state=forged`],
    ['no state', () => `${settings.redirectUrl}?code=C1`],
    [
      'a refusal',
      (url) => `${settings.redirectUrl}?error=access_denied&state=${url.searchParams.get('state')}`,
    ],
  ])('refuses %s and never trades a code', async (_name, back) => {
    const { platform, posts } = fakePlatform(back);
    await expect(connectSlack(settings, platform)).rejects.toBeInstanceOf(SlackLinkError);
    expect(posts).toHaveLength(0);
  });

  // slack.test is not this machine, so plain http to it is refused.
  test.each([
    ['an http endpoint', { authorizationEndpoint: 'http://slack.test/oauth/v2/authorize' }],
    ['no client id', { clientId: '' }],
    ['no client secret', { clientSecret: '' }],
  ])('does not open the browser with %s', async (_name, change) => {
    const { platform, opened } = fakePlatform(allow);
    await expect(connectSlack({ ...settings, ...change }, platform)).rejects.toThrow();
    expect(opened).toHaveLength(0);
  });

  test('sends the secret to the token endpoint as the check read it', async () => {
    const { platform, posts } = fakePlatform(allow);
    // The URL parser turns the backslash into a slash, so the host stays slack.test and the rest
    // becomes its path.
    await connectSlack(
      { ...settings, tokenEndpoint: 'https://slack.test\\@evil.test/t' },
      platform,
    );
    expect(posts.map((p) => p.url)).toEqual(['https://slack.test/@evil.test/t']);
  });

  // The middle answer gets through authorizeSlack, which looks for ok being exactly false, and
  // fails later in slackUserIdOf.
  test.each([
    ['ok false', { ok: false, error: 'invalid_code' }],
    ['no authed_user', { ok: true }],
    ['no answer', null],
  ])('fails on a token answer with %s', async (_name, answer) => {
    const { platform } = fakePlatform(allow, answer);
    await expect(connectSlack(settings, platform)).rejects.toBeInstanceOf(SlackLinkError);
  });
});

describe('slackUserIdOf', () => {
  test.each([
    ['an object', { authed_user: { id: 'U7' } }, 'U7'],
    ['its JSON text', { authed_user: '{"id":"U8","scope":"chat:write"}' }, 'U8'],
  ])('takes the id from %s', (_name, answer, id) => {
    expect(slackUserIdOf(answer)).toBe(id);
  });

  // The SyntaxError of JSON.parse is turned into a SlackLinkError, so broken text fails with the
  // same class as a missing id.
  test.each([
    ['no JSON text', { authed_user: '{id' }],
    ['no id', { authed_user: { scope: 'x' } }],
    ['an empty id', { authed_user: { id: '' } }],
  ])('refuses %s', (_name, answer) => {
    expect(() => slackUserIdOf(answer)).toThrow(SlackLinkError);
  });
});

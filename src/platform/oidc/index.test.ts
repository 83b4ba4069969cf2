/*
 * Checks which token endpoints may receive a refresh token. The auth session library is mocked, so
 * nothing is sent, and the arguments of `refreshAsync` show where the token would have gone.
 */
import { refreshAsync } from 'expo-auth-session';

import { oidcClient, OidcError } from './index';
import type { AuthConfig } from './index';

jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  makeRedirectUri: jest.fn(() => 'http://localhost/oauthredirect'),
  refreshAsync: jest.fn(async () => ({ accessToken: 'a', refreshToken: 'r', idToken: 'i' })),
  ResponseType: { Code: 'code' },
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

/**
 * Only the token endpoint varies between tests.
 */
const config = (tokenEndpoint: string): AuthConfig => ({
  issuer: 'https://idp.test',
  clientId: 'app',
  redirectUrl: 'app:/oauthredirect',
  scopes: ['openid'],
  serviceConfiguration: { authorizationEndpoint: 'https://idp.test/auth', tokenEndpoint },
});

describe('token refresh endpoints', () => {
  // Without this, the call made in the first test would break the later `not.toHaveBeenCalled`
  // checks.
  afterEach(() => jest.clearAllMocks());

  test('the refresh token goes to the endpoint as the check read it', async () => {
    await oidcClient.refresh(config('https://idp.test\\@evil.test/token'), 'r0');
    expect(refreshAsync).toHaveBeenCalledWith(expect.anything(), {
      authorizationEndpoint: 'https://idp.test/auth',
      tokenEndpoint: 'https://idp.test/@evil.test/token',
    });
  });

  test.each(['http://idp.test/token', 'not an address'])(
    'no refresh token goes to %s',
    async (endpoint) => {
      await expect(oidcClient.refresh(config(endpoint), 'r0')).rejects.toBeInstanceOf(OidcError);
      expect(refreshAsync).not.toHaveBeenCalled();
    },
  );
});

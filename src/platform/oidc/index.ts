/*
 * Signs a user in with an authorization code and trades codes or refresh tokens for new tokens.
 * Both methods of oidcClient first pass the configured endpoints through checkedEndpoints, so a
 * refused address stops them before a browser opens or a request leaves. authorize then prompts,
 * checks that a code came back and exchanges it; refresh goes straight to the token endpoint. Both
 * results are cut down by tokens() to the same three fields, and nothing is stored here.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  makeRedirectUri,
  refreshAsync,
  ResponseType,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { approvedServerAddress } from '../../lib/serverAddress';

export interface AuthConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
  serviceConfiguration: {
    authorizationEndpoint: string;
    tokenEndpoint: string;
  };
}

export interface AuthTokens {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
}

export interface OidcClient {
  /** Code flow with PKCE in the system browser (a popup on the web). */
  authorize(config: AuthConfig): Promise<AuthTokens>;
  refresh(config: AuthConfig, refreshToken: string): Promise<AuthTokens>;
}

/**
 * Thrown here for a refused endpoint and for a prompt that yields no code. Errors of the token
 * requests pass through as the library raised them.
 */
export class OidcError extends Error {}

// Completes a sign-in popup when the web build is loaded at its redirect address.
if (Platform.OS === 'web') WebBrowser.maybeCompleteAuthSession();

/** The endpoints as the check read them: codes and refresh tokens go nowhere else. */
function checkedEndpoints(config: AuthConfig) {
  const authorizationEndpoint = approvedServerAddress(
    config.serviceConfiguration.authorizationEndpoint,
  );
  const tokenEndpoint = approvedServerAddress(config.serviceConfiguration.tokenEndpoint);
  // One refused endpoint is enough to stop, even for refresh, which needs just the token endpoint.
  if (authorizationEndpoint === undefined || tokenEndpoint === undefined) {
    throw new OidcError('The sign-in server address is not a secure address');
  }
  return { authorizationEndpoint, tokenEndpoint };
}

function redirectUri(config: AuthConfig): string {
  return Platform.OS === 'web' ? makeRedirectUri({ path: 'oauthredirect' }) : config.redirectUrl;
}

/**
 * Drops the rest of the response, such as the expiry. A token the server did not send stays
 * undefined; refresh does not put the old refresh token in its place.
 */
function tokens(response: { accessToken: string; refreshToken?: string; idToken?: string }) {
  return {
    accessToken: response.accessToken,
    refreshToken: response.refreshToken,
    idToken: response.idToken,
  };
}

export const oidcClient: OidcClient = {
  async authorize(config) {
    const discovery = checkedEndpoints(config);
    const uri = redirectUri(config);
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: uri,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: config.additionalParameters,
    });
    const result = await request.promptAsync(discovery);
    // Closing the browser is not an exception in the library but a result type, so it is turned
    // into one here: the message is then the type itself, for example "cancel".
    if (result.type !== 'success' || typeof result.params.code !== 'string') {
      throw new OidcError(
        result.type === 'error' ? (result.error?.message ?? 'error') : result.type,
      );
    }
    // The redirect address must equal the one sent with the prompt, hence the shared uri. The
    // verifier is read after the prompt because it is made while that request is built.
    const response = await exchangeCodeAsync(
      {
        clientId: config.clientId,
        code: result.params.code,
        redirectUri: uri,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
      },
      discovery,
    );
    return tokens(response);
  },
  async refresh(config, refreshToken) {
    const discovery = checkedEndpoints(config);
    const response = await refreshAsync(
      { clientId: config.clientId, refreshToken, scopes: config.scopes },
      discovery,
    );
    return tokens(response);
  },
};

// Bearer-token check of the API: the access token must be a JWT from our sign-in server,
// for this API, unexpired, and from a session that has not been ended.
import { createLocalJWKSet, errors as joseErrors, jwtVerify, type JSONWebKeySet } from 'jose';

import { unauthorized, type Caller } from './http';

export interface TokenCheckOptions {
  jwks: JSONWebKeySet;
  issuer: string;
  audience: string;
  /** Grant ids ended by sign-out, looked up by token id. */
  isRevoked(jti: string | undefined): boolean;
  now?: () => Date;
}

/** The caller with what a long-lived connection must check again later. */
export interface VerifiedCaller extends Caller {
  /** When the token stops being valid, in ms since the epoch. */
  expiresAt: number;
  /** The token's id, for revocation. */
  tokenId?: string;
}

export function createTokenCheck(options: TokenCheckOptions) {
  const keys = createLocalJWKSet(options.jwks);
  const now = options.now ?? (() => new Date());

  return async function check(authorization: string | undefined): Promise<VerifiedCaller> {
    const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
    if (!match) throw unauthorized('Missing bearer token');
    const token = match[1] as string;
    let payload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        issuer: options.issuer,
        audience: options.audience,
        typ: 'at+jwt',
        algorithms: ['RS256', 'PS256', 'ES256'],
        currentDate: now(),
        requiredClaims: ['exp'],
      }));
    } catch (err) {
      if (err instanceof joseErrors.JWTExpired) throw unauthorized('Access token has expired');
      throw unauthorized('Invalid access token');
    }
    if (options.isRevoked(payload.jti)) throw unauthorized('Session has ended');
    const userId = payload.userId;
    if (typeof userId !== 'string' || userId === '')
      throw unauthorized('Access token names no user');
    const realm = payload.realm_access as { roles?: unknown } | undefined;
    const roles = Array.isArray(realm?.roles)
      ? realm.roles.filter((r): r is string => typeof r === 'string')
      : [];
    return {
      userId,
      roles,
      expiresAt: (payload.exp as number) * 1000,
      ...(payload.jti === undefined ? {} : { tokenId: payload.jti }),
    };
  };
}

export type TokenCheck = ReturnType<typeof createTokenCheck>;

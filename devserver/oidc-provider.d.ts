// The package ships no types; this covers the part of its surface the development back end uses.
declare module 'oidc-provider' {
  import type { EventEmitter } from 'node:events';
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface Client {
    clientId: string;
    redirectUris: string[];
    grantTypeAllowed(type: string): boolean;
  }

  // What an account has allowed a client to do. Scopes added here stay in memory until save()
  // stores the grant and resolves to its id.
  export interface Grant {
    jti: string;
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface GrantModel {
    new (init: { clientId: string; accountId: string }): Grant;
    /**
     * Resolves to undefined for an id that is not stored, so callers must handle a grant that has
     * gone.
     */
    find(id: string): Promise<Grant | undefined>;
    adapter: { destroy(id: string): Promise<void> };
  }

  // Revokes by grant for one kind of token. Refresh tokens and authorization codes are separate
  // models, so ending a grant takes a call on each.
  export interface GrantBoundModel {
    revokeByGrantId(grantId: string): Promise<void>;
  }

  /** An issued token model, as events and `extraTokenClaims` see it. */
  export interface Token {
    kind: string;
    jti: string;
    /**
     * Optional because not every kind of token belongs to a grant or an account. exp is in seconds
     * since the epoch, not milliseconds.
     */
    grantId?: string;
    accountId?: string;
    exp?: number;
  }

  export interface Session {
    accountId?: string;
    /**
     * Undefined while the session has no grant for that client.
     */
    grantIdFor(clientId: string): string | undefined;
  }

  export interface OIDCContext {
    client?: Client;
    session?: Session;
    result?: { consent?: { grantId?: string } };
    provider: Provider;
  }

  export interface KoaContextWithOIDC {
    oidc: OIDCContext;
    type: string;
    body: unknown;
    status: number;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Promise<Record<string, unknown>>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
  }

  export interface Check {
    reason: string;
  }

  export interface Prompt {
    name: string;
    /**
     * An array with look-ups by reason added. remove() changes the list in place, so the prompt no
     * longer runs that check.
     */
    checks: Check[] & { remove(reason: string): void; get(reason: string): Check | undefined };
  }

  export type Policy = Prompt[] & { get(name: string): Prompt | undefined };

  export type Configuration = Record<string, unknown>;

  export class Provider extends EventEmitter {
    constructor(issuer: string, configuration?: Configuration);
    readonly issuer: string;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the result and answers the request itself with a redirect that resumes the
     * authorization, so the caller must not write to res as well. mergeWithLastSubmission decides
     * whether earlier results of the same interaction are kept.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    urlFor(name: string, options?: Record<string, unknown>): string;
    Grant: GrantModel;
    RefreshToken: GrantBoundModel;
    AuthorizationCode: GrantBoundModel;
  }

  // base() builds the default login and consent prompts, to be adjusted before they go into the
  // configuration.
  export const interactionPolicy: { base(): Policy };

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  export default Provider;
}

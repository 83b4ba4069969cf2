// Settings of the development back end, all from the environment so scenarios can bend them.

export const HOST = '127.0.0.1';
export const CLIENT_ID = 'hytxpc-qkvevxxy';
export const NATIVE_REDIRECT_URI = 'com.zezedazedaro:/oauthredirect';
export const DEFAULT_WEB_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4020',
  'http://127.0.0.1:4020',
];

export interface Settings {
  /** 0 picks a free port (tests). */
  port: number;
  accessTokenTtl: number;
  /** Unset: every build counts as up to date. */
  latestVersion: string | undefined;
  forceUpdate: boolean;
  /** Origins of web builds allowed to sign in; each gets `<origin>/oauthredirect`. */
  webOrigins: string[];
  /** The moment the seeded dates count from; unset, the start. */
  seedAt: Date | undefined;
}

export class SettingsError extends Error {}

function positiveInteger(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

function origin(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`DEV_WEB_ORIGINS: "${raw}" is not an address`);
  }
  // The sign-in client is a native one: plain http is only accepted on loopback.
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(`DEV_WEB_ORIGINS: "${raw}" must be https, or http on loopback`);
  }
  return url.origin;
}

function seedMoment(raw: string | undefined): Date | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const at = new Date(raw.trim());
  if (Number.isNaN(at.getTime()) || !/^\d{4}-\d{2}-\d{2}T/.test(raw.trim())) {
    throw new SettingsError(`DEVSERVER_SEED_AT must be an ISO date-time, got "${raw}"`);
  }
  return at;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = positiveInteger('DEVSERVER_PORT', env.DEVSERVER_PORT, 4010);
  if (port > 65535) throw new SettingsError(`DEVSERVER_PORT out of range: ${port}`);
  const accessTokenTtl = positiveInteger('DEV_ACCESS_TOKEN_TTL', env.DEV_ACCESS_TOKEN_TTL, 900);
  if (accessTokenTtl < 1) throw new SettingsError('DEV_ACCESS_TOKEN_TTL must be at least 1');
  const latest = env.DEV_LATEST_VERSION?.trim();
  const extra = (env.DEV_WEB_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(origin);
  return {
    port,
    accessTokenTtl,
    latestVersion: latest === '' ? undefined : latest,
    forceUpdate: ['1', 'true', 'yes'].includes((env.DEV_FORCE_UPDATE ?? '').trim().toLowerCase()),
    webOrigins: [...new Set([...DEFAULT_WEB_ORIGINS, ...extra])],
    seedAt: seedMoment(env.DEVSERVER_SEED_AT),
  };
}

export function redirectUris(settings: Settings): string[] {
  return [NATIVE_REDIRECT_URI, ...settings.webOrigins.map((o) => `${o}/oauthredirect`)];
}

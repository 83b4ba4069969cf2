// Fifty calls that all find the access token expired, through the app's own request function,
// transport and sign-in client, against the development back end started by bench/run.ts.
import { writeFileSync } from 'node:fs';

import axios from 'axios';

import { oidcClient } from '../src/platform/oidc';
import { createApiRequest } from '../src/services/apiRequest';
import { axiosTransport } from '../src/services/transport';

function given(value: string | undefined): string {
  if (!value) throw new Error('run this through npm run bench');
  return value;
}

// The test environment's fetch is a stand-in that answers nothing; the sign-in client needs a
// real one, as it has on phones and in browsers.
function realFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return axios
    .request<string>({
      url,
      method: init.method ?? 'GET',
      headers: init.headers,
      data: init.body,
      responseType: 'text',
      transformResponse: (data: string) => data,
      validateStatus: () => true,
    })
    .then((r) => ({
      ok: r.status >= 200 && r.status < 300,
      status: r.status,
      headers: {
        get: (name: string) => (r.headers[name.toLowerCase()] as string | undefined) ?? null,
      },
      text: async () => r.data,
      json: async () => JSON.parse(r.data) as unknown,
    }));
}

test('fifty calls at token expiry', async () => {
  (globalThis as unknown as { fetch: unknown }).fetch = realFetch;
  const session = JSON.parse(given(process.env.BENCH_SESSION)) as Record<string, string>;
  const values = new Map(Object.entries(session));
  // Expired a second ago: every call must refresh first.
  values.set('accessTokenExpirationDate', String(Math.floor(Date.now() / 1000) - 1));
  let clears = 0;
  let refreshes = 0;
  let signOuts = 0;
  let refreshError = '';
  const request = createApiRequest({
    transport: axiosTransport,
    storage: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      clear: async () => {
        clears += 1;
        values.clear();
      },
    },
    oidc: {
      refresh: (config, token) => {
        refreshes += 1;
        return oidcClient.refresh(config, token).catch((e: unknown) => {
          refreshError = String((e as Error)?.message ?? e);
          throw e;
        });
      },
    },
    // Only a failed refresh navigates (back to the start screen): a sign-out.
    navigate: () => {
      signOuts += 1;
    },
    now: () => Date.now(),
    timeoutMs: 90000,
  });

  const url = `${session.baseURL}projects?userId=${encodeURIComponent(session.userID ?? '')}`;
  const started = performance.now();
  const results = await Promise.allSettled(
    Array.from({ length: 50 }, () => request({ url, method: 'GET' }, true, {})),
  );
  const ms = performance.now() - started;
  const ok = results.filter((r) => r.status === 'fulfilled').length;
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  const firstError = failed ? String((failed.reason as Error)?.message ?? failed.reason) : '';
  writeFileSync(
    given(process.env.BENCH_OUT),
    JSON.stringify({ refreshes, signOuts, clears, ok, ms, firstError, refreshError }),
  );
  expect(firstError).toBe('');
});

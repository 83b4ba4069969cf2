/*
 * Checks the request function that createApiRequest builds, with its transport, storage, OIDC
 * client, navigation and clock replaced by in-memory fakes. The tests call setup with the stored
 * session values, fire one or more calls, then look at what the fakes recorded: the requests
 * handed to the transport, the keys read and the values left in storage. The first group follows
 * the bearer token: when it is refreshed, how concurrent calls share one refresh, how a refusal
 * ends the session and which addresses may receive it. The second group covers how an answer, a
 * failed send or a timeout turns into a result or an ApiError.
 */
import { ApiError } from './ApiError';
import { createApiRequest } from './apiRequest';
import type { RequestDeps } from './apiRequest';
import type { StorageKey } from './sessionStorage';
import type { HttpRequest, Transport } from './transport';

/**
 * In seconds, the unit of a token's exp claim; setup multiplies it by 1000 because deps.now
 * returns milliseconds. The clock stands still unless a test overrides now.
 */
const NOW_S = 1_900_000_000;

/**
 * The signature part is plain text: expiryOf only decodes the claims with jwtDecode, which
 * verifies no signature.
 */
function jwt(claims: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * The returned values map is the live store, so tests can inspect or change it between calls. No
 * method awaits anything before touching the map, so a setItem that nobody waits for has already
 * taken effect at the next read. runRefresh relies on that order when currentToken reads the new
 * access token straight after it.
 */
function fakeStorage(initial: Partial<Record<StorageKey, string>>) {
  const values = new Map<string, string>(Object.entries(initial));
  const reads: string[] = [];
  return {
    values,
    reads,
    getItem: jest.fn(async (key: StorageKey) => {
      reads.push(key);
      // A missing key must read as null, not undefined, because currentToken compares the refresh
      // token with null to recognise an ended session.
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: StorageKey, value: string) => {
      values.set(key, value);
    }),
    clear: jest.fn(async () => {
      values.clear();
    }),
  };
}

/**
 * A complete stored session. The expiry becomes text because storage holds only strings.
 */
const signedIn = (expiry: number | string) => ({
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  accessTokenExpirationDate: String(expiry),
  issuer: 'https://idp.example.test',
  authorizationEndpoint: 'https://idp.example.test/auth',
  tokenEndpoint: 'https://idp.example.test/token',
  baseURL: 'https://api.example.test/',
  userID: '7',
});

/**
 * Overrides replace whole dependencies, but the returned oidc and transport are still the default
 * mocks. A test that overrides one must assert on its own mock, and sent stays empty when the
 * transport is overridden.
 */
function setup(
  storageValues: Partial<Record<StorageKey, string>>,
  overrides: Partial<RequestDeps> = {},
) {
  const storage = fakeStorage(storageValues);
  const sent: { request: HttpRequest; headers: Record<string, string> }[] = [];
  const transport: Transport = {
    send: jest.fn(async (request, headers) => {
      // The headers are copied because authorize writes into the caller's record; the copy keeps
      // what this request carried.
      sent.push({ request, headers: { ...headers } });
      return { status: 200, data: { message: 'success' } };
    }),
  };
  // By default the server rotates its refresh token and grants an access token valid for 900
  // seconds.
  const oidc = {
    refresh: jest.fn(async () => ({
      accessToken: jwt({ exp: NOW_S + 900 }),
      refreshToken: 'new-refresh',
      idToken: 'new-id',
    })),
  };
  const navigate = jest.fn();
  const deps: RequestDeps = {
    transport,
    storage,
    oidc,
    navigate,
    now: () => NOW_S * 1000,
    timeoutMs: 90000,
    ...overrides,
  };
  return { apiRequest: createApiRequest(deps), storage, sent, oidc, navigate, transport };
}

const get: HttpRequest = { url: 'https://api.example.test/projects', method: 'GET' };

describe('apiRequest token handling', () => {
  // The comparison is now >= expiry, so an expiry equal to now already counts as expired. In the
  // last row storedExpiry keeps only the leading digits: "1900000000.5" becomes 1900000000, which
  // equals now and refreshes.
  test.each([
    ['equal to now', NOW_S, true],
    ['already past', NOW_S - 60, true],
    ['one second later than now', NOW_S + 1, false],
    ['with trailing text', `${NOW_S}.5`, true],
  ])('an expiry %s refreshes: %p', async (_name, expiry, refreshes) => {
    const { apiRequest, oidc, sent, storage } = setup(signedIn(expiry));
    await apiRequest(get, true, {});
    expect(oidc.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(sent[0]!.headers.Authorization).toBe(
      refreshes ? `Bearer ${storage.values.get('accessToken')}` : 'Bearer old-access',
    );
    if (refreshes) {
      expect(storage.values.get('refreshToken')).toBe('new-refresh');
      expect(storage.values.get('idToken')).toBe('new-id');
      // The stored expiry comes from the new token's own exp claim, here 1900000900.
      expect(storage.values.get('accessTokenExpirationDate')).toBe(String(NOW_S + 900));
    }
  });

  // Issuer and endpoints come from storage, while client id, redirect address and scopes are
  // constants, pinned here as literals.
  test('the refresh uses the stored endpoints and refresh token', async () => {
    const { apiRequest, oidc } = setup(signedIn(NOW_S));
    await apiRequest(get, true, {});
    expect(oidc.refresh).toHaveBeenCalledWith(
      expect.objectContaining({
        issuer: 'https://idp.example.test',
        clientId: 'hytxpc-qkvevxxy',
        redirectUrl: 'com.zezedazedaro:/oauthredirect',
        scopes: ['openid', 'roles', 'profile'],
        serviceConfiguration: {
          authorizationEndpoint: 'https://idp.example.test/auth',
          tokenEndpoint: 'https://idp.example.test/token',
        },
      }),
      'old-refresh',
    );
  });

  // A missing expiry parses to NaN, and now >= NaN is false, so the refresh branch is skipped.
  test('without a stored expiry nothing refreshes and the header carries null', async () => {
    const { apiRequest, oidc, sent } = setup({ baseURL: 'https://api.example.test/' });
    await apiRequest(get, true, {});
    expect(oidc.refresh).not.toHaveBeenCalled();
    expect(sent[0]!.headers.Authorization).toBe('Bearer null');
  });

  // All three rows end in the catch of runRefresh. In the last two the grant succeeds but expiryOf
  // gives undefined, and the throw comes before the first setItem, so no part of the new answer is
  // stored.
  test.each([
    ['the grant fails', async () => Promise.reject(new Error('invalid_grant'))],
    ['the new token has no expiry', async () => ({ accessToken: jwt({ sub: 'x' }) })],
    ['the new token is not a JWT', async () => ({ accessToken: 'opaque' })],
  ])('when %s the session ends, Splash shows and the request stays home', async (_n, refresh) => {
    const { apiRequest, storage, navigate, sent } = setup(signedIn(NOW_S), {
      oidc: { refresh: jest.fn(refresh) as never },
    });
    await expect(apiRequest(get, true, {})).rejects.toMatchObject({ kind: 'ended' });
    expect(storage.clear).toHaveBeenCalledTimes(1);
    expect(storage.values.size).toBe(0);
    expect(navigate).toHaveBeenCalledWith('Splash');
    expect(sent).toEqual([]);
  });

  // The calls read the same refresh token and expiry, so refresh builds the same key for each and
  // returns the same promise. Each reads the access token only after that promise resolves, hence
  // the equal headers.
  test('twenty calls that find the token expired share one refresh', async () => {
    const { apiRequest, oidc, sent, storage } = setup(signedIn(NOW_S));
    await Promise.all(Array.from({ length: 20 }, () => apiRequest(get, true, {})));
    expect(oidc.refresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(20);
    const fresh = `Bearer ${storage.values.get('accessToken')}`;
    expect(sent.every((s) => s.headers.Authorization === fresh)).toBe(true);
  });

  test('a server that keeps its refresh token is asked again at the next expiry', async () => {
    let nowS = NOW_S;
    const refresh = jest.fn(async () => ({ accessToken: jwt({ exp: nowS + 900 }) }));
    const { apiRequest, sent } = setup(signedIn(NOW_S), {
      now: () => nowS * 1000,
      oidc: { refresh },
    });
    await apiRequest(get, true, {});
    // The refresh token is still "old-refresh", but the stored expiry has moved from 1900000000 to
    // 1900000900, so the key differs and a second refresh starts. Keyed by the refresh token
    // alone, this call would reuse the finished result and send an expired token.
    nowS += 900;
    await apiRequest(get, true, {});
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenLastCalledWith(expect.anything(), 'old-refresh');
    expect(sent[1]!.headers.Authorization).toBe(`Bearer ${jwt({ exp: NOW_S + 1800 })}`);
  });

  test('a failed shared refresh ends the session once', async () => {
    const { apiRequest, storage, navigate, sent } = setup(signedIn(NOW_S), {
      oidc: { refresh: jest.fn(async () => Promise.reject(new Error('no'))) },
    });
    const outcomes = await Promise.allSettled(
      Array.from({ length: 5 }, () => apiRequest(get, true, {})),
    );
    // Clearing and navigating happen inside the shared runRefresh, not in each waiting call.
    expect(storage.clear).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // None of them leaves with "Bearer null".
    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    expect(sent).toEqual([]);
  });

  test('calls started one after another while a refused refresh ends the session: one refresh, one start screen, nothing sent', async () => {
    const refresh = jest.fn(async () => Promise.reject(new Error('no')));
    const { apiRequest, storage, navigate, sent } = setup(signedIn(NOW_S), { oidc: { refresh } });
    const calls: Promise<unknown>[] = [];
    // Each call starts a step later than the one before, so some read the storage halfway
    // through its clearing and some after it.
    for (let i = 0; i < 50; i++) {
      calls.push(apiRequest(get, true, {}));
      // Yields one microtask turn, so the earlier calls advance a step before the next one starts.
      await Promise.resolve();
    }
    const outcomes = await Promise.allSettled(calls);
    // Calls that read a cleared storage find a null refresh token, which currentToken treats as
    // ended once a refusal is recorded. Without that check their missing expiry would skip the
    // refresh and let them be sent.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);

    // A new sign-in stores its tokens: calls go out again.
    storage.values.set('accessToken', 'signed-in-again');
    // It must differ from the refused token: currentToken lifts the ended state only for another,
    // non-null refresh token.
    storage.values.set('refreshToken', 'another-refresh');
    storage.values.set('accessTokenExpirationDate', String(NOW_S + 900));
    storage.values.set('baseURL', 'https://api.example.test/');
    await apiRequest(get, true, {});
    expect(sent.map((c) => c.headers.Authorization)).toEqual(['Bearer signed-in-again']);
  });

  describe('the token for the live channel', () => {
    test('a valid one is handed out as stored', async () => {
      const { apiRequest, oidc } = setup(signedIn(NOW_S + 60));
      expect(await apiRequest.accessToken()).toBe('old-access');
      expect(oidc.refresh).not.toHaveBeenCalled();
    });

    test('an expired one is refreshed first, in the one refresh the requests share', async () => {
      const { apiRequest, oidc, sent, storage } = setup(signedIn(NOW_S));
      const [token] = await Promise.all([apiRequest.accessToken(), apiRequest(get, true, {})]);
      expect(oidc.refresh).toHaveBeenCalledTimes(1);
      expect(token).toBe(storage.values.get('accessToken'));
      // Guards against the previous check passing merely because nothing was renewed.
      expect(token).not.toBe('old-access');
      expect(sent[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    });

    test('a failed refresh ends the session as for a request', async () => {
      const { apiRequest, storage, navigate } = setup(signedIn(NOW_S), {
        oidc: { refresh: jest.fn(async () => Promise.reject(new Error('no'))) },
      });
      // Here an ended session gives null, whereas a request rejects with kind "ended".
      expect(await apiRequest.accessToken()).toBeNull();
      expect(storage.values.size).toBe(0);
      expect(navigate).toHaveBeenCalledWith('Splash');
    });
  });

  // With needsToken false both the address check and the token lookup are skipped, so a plain http
  // address is sent and the expired stored token triggers no refresh.
  test('a call without a token reads no storage and sends no Authorization', async () => {
    const { apiRequest, storage, sent } = setup(signedIn(NOW_S));
    const headers = { Accept: 'application/json' };
    await apiRequest(
      { url: 'http://127.0.0.1:4010/api/bff/organization?workspace=a', method: 'GET' },
      false,
      headers,
    );
    expect(storage.reads).toEqual([]);
    expect(sent[0]!.headers).toEqual({ Accept: 'application/json' });
  });

  test("the caller's header record comes back with Authorization added", async () => {
    const { apiRequest } = setup(signedIn(NOW_S + 100));
    const headers: Record<string, string> = { user: '7' };
    await apiRequest(get, true, headers);
    expect(headers).toEqual({ user: '7', Authorization: 'Bearer old-access' });
  });

  // The address is checked before authorize runs, so a rejected one causes neither a storage read
  // nor a refresh.
  test.each(['http://api.example.test/', 'ftp://api.example.test/', 'not an address'])(
    'no bearer token goes to %s',
    async (base) => {
      const { apiRequest, transport } = setup(signedIn(NOW_S + 100));
      await expect(
        apiRequest({ url: `${base}projects`, method: 'GET' }, true, {}),
      ).rejects.toMatchObject({
        kind: 'insecure',
      });
      expect(transport.send).not.toHaveBeenCalled();
    },
  );

  // A platform parser that reads "\" as part of the user info would send the token elsewhere.
  test.each([
    ['http://localhost\\@evil.example/projects', 'http://localhost/@evil.example/projects'],
    ['https://api.example.test\\@evil.example/x', 'https://api.example.test/@evil.example/x'],
    ['HTTPS://API.example.test/projects?a=1', 'https://api.example.test/projects?a=1'],
  ])('the bearer goes to the address the check read: %s', async (url, approved) => {
    const { apiRequest, sent } = setup(signedIn(NOW_S + 100));
    await apiRequest({ url, method: 'GET' }, true, {});
    expect(sent.map((s) => s.request.url)).toEqual([approved]);
  });
});

describe('apiRequest outcomes', () => {
  // The transport resolves whatever the status, leaving apiRequest to accept 200 to 299 and reject
  // the rest.
  const answering = (status: number, data: unknown): Partial<RequestDeps> => ({
    transport: { send: async () => ({ status, data }) },
  });

  test('a 2xx answer resolves with its body', async () => {
    const { apiRequest } = setup(
      signedIn(NOW_S + 100),
      answering(201, { message: 'success', data: 1 }),
    );
    await expect(apiRequest(get, true, {})).resolves.toEqual({ message: 'success', data: 1 });
  });

  test('a 404 rejects with the status and the error body', async () => {
    const body = { status: 404, message: 'Task not found' };
    const { apiRequest } = setup(signedIn(NOW_S + 100), answering(404, body));
    // Catching turns the rejection into a value, so its class and fields can both be checked; a
    // call that wrongly resolved would fail the instance check.
    const error = await apiRequest(get, true, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, data: body });
  });

  test('no answer rejects with a text', async () => {
    const { apiRequest } = setup(signedIn(NOW_S + 100), {
      transport: { send: async () => Promise.reject(new Error('Network Error')) },
    });
    const error = (await apiRequest(get, true, {}).catch((e: unknown) => e)) as ApiError;
    expect(error.status).toBeUndefined();
    expect(typeof error.message).toBe('string');
    expect(error.message.length).toBeGreaterThan(0);
  });

  test('a request unanswered after 90000 ms rejects with a text and is aborted', async () => {
    // Must come before the call, or the timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { apiRequest } = setup(signedIn(NOW_S + 100), {
        transport: {
          send: (_r, _h, s) => {
            signal = s;
            // Never settles, so only the timeout can win the race in send.
            return new Promise(() => undefined);
          },
        },
      });
      const outcome = apiRequest(get, true, {}).catch((e: unknown) => e);
      // The async variant also runs pending promise steps, so the token lookup finishes and the
      // timer gets set. At 89999 ms it has not fired; one more millisecond reaches 90000.
      await jest.advanceTimersByTimeAsync(89999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = (await outcome) as ApiError;
      expect(error).toMatchObject({ kind: 'timeout', status: undefined });
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restored even when an assertion fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

/**
 * @jest-environment node
 */
// The live channel against the development broker, over loopback.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { IMessage, IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { attachStompBroker, type Broker } from '../../devserver/stomp';
import { StompConnectionHolder, type ClientSettings, type StompEvent } from './StompConnection';

/**
 * One server and one broker serve the whole suite, so what a test does to them, such as dropping
 * the sockets, is felt by the tests after it. All three variables are filled in beforeAll.
 */
let http: Server;
let broker: Broker;
let address: string;

beforeAll(async () => {
  http = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  broker = attachStompBroker(http, {
    prefix: '/api/chat',
    heartBeat: 100,
    async verify(authorization) {
      // The user id is cut out of the token: `Bearer good-amara` gives `amara`. A missing header
      // becomes an empty string, fails the match and is refused like a wrong token.
      const match = /^Bearer good-(\w+)$/.exec(authorization ?? '');
      if (!match) throw new Error('refused');
      return { userId: match[1] as string, roles: [], expiresAt: Infinity };
    },
    isRevoked: () => false,
    // Only task 1 is visible, to every user, which is what makes `/topic/messages/2` the forbidden
    // destination below.
    canSeeTask: (_userId, taskId) => taskId === '1',
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(http.address() as AddressInfo).port}/api/chat`;
});

afterAll(async () => {
  broker.close();
  await new Promise<void>((resolve) => {
    http.close(() => resolve());
    // The callback of `close` waits for open connections to end, so they are ended here; otherwise
    // an idle one could hold up the teardown.
    http.closeAllConnections();
  });
});

const holders: StompConnectionHolder[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its holders, so each is removed once. A
  // client left active would go on reconnecting every 50 ms during later tests.
  await Promise.all(holders.splice(0).map((h) => h.removeClient()));
});

function settings(token: string | null, extra: Partial<ClientSettings> = {}): ClientSettings {
  // `extra` is spread last and so wins over the defaults; a null `token` makes the client connect
  // without an Authorization header.
  return {
    brokerURL: address,
    login: '',
    passcode: '',
    host: '/',
    token: async () => token,
    reconnectDelay: 50,
    heartbeatIncoming: 100,
    heartbeatOutgoing: 100,
    debug: () => undefined,
    socket: (url) =>
      new SockJS(url, undefined, { transports: ['websocket'] }) as unknown as IStompSocket,
    ...extra,
  };
}

function holder() {
  const h = new StompConnectionHolder();
  holders.push(h);
  return h;
}

/**
 * Call this before the action that causes the event: the holder does not replay past events, so a
 * late listener would wait until the timeout rejects.
 */
function next(h: StompConnectionHolder, event: StompEvent, timeout = 4000): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), timeout);
    h.addListener(
      event,
      (payload) => {
        clearTimeout(timer);
        resolve(payload);
      },
      { once: true },
    );
  });
}

function messages(h: StompConnectionHolder, destination: string): IMessage[] {
  const got: IMessage[] = [];
  // The returned array keeps filling after the return. It stays empty if no client is held.
  h.getClient()?.subscribe(destination, (m) => got.push(m));
  return got;
}

const until = async (check: () => boolean, timeout = 4000) => {
  const end = Date.now() + timeout;
  // The condition is checked at once and then about every 20 ms, so it may run many times and must
  // tolerate that.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('StompConnection with the development broker', () => {
  test('connects, subscribes, and every subscriber of the task hears a send, the sender too', async () => {
    const sender = holder();
    const other = holder();
    const connectedA = next(sender, 'connected');
    const connectedB = next(other, 'connected');
    sender.createClient(settings('good-amara'));
    other.createClient(settings('good-mika'));
    await Promise.all([connectedA, connectedB]);

    const heardBySender = messages(sender, '/topic/messages/1');
    const heardByOther = messages(other, '/topic/messages/1');
    // Round trips through the broker until both subscriptions are in place.
    await until(() => {
      // A message sent before a subscription is in place is lost to it, so the warm-up is sent
      // again on each poll until both sides have heard one.
      sender.publish('/app/chat/1', { priority: '9' }, '{"warm":1}');
      return heardBySender.length > 0 && heardByOther.length > 0;
    });

    const body = JSON.stringify({ sender: 'amara', message: '<p>hi</p>', actionType: 'comment' });
    expect(sender.publish('/app/chat/1', { priority: '9' }, body)).toBe(true);
    // Leftover warm-up messages may still arrive, so the body is searched for and no count or
    // position is assumed.
    await until(() => heardByOther.some((m) => m.body === body));
    await until(() => heardBySender.some((m) => m.body === body));
  });

  test('a CONNECT without a valid token is refused and never connects', async () => {
    const h = holder();
    let connected = false;
    h.addListener('connected', () => (connected = true));
    const refused = next(h, 'stompError');
    h.createClient(settings(null));
    const frame = (await refused) as { headers: Record<string, string> };
    expect(frame.headers.message).toBe('Unauthorized');
    expect(connected).toBe(false);
  });

  test('a subscription to a task the user cannot see is refused', async () => {
    const h = holder();
    const connected = next(h, 'connected');
    h.createClient(settings('good-noah'));
    await connected;
    const refused = next(h, 'stompError');
    h.getClient()?.subscribe('/topic/messages/2', () => undefined);
    const frame = (await refused) as { headers: Record<string, string> };
    expect(frame.headers.message).toBe('Forbidden');
  });

  test('reconnects after the socket drops, and again after the same delay each time while refused', async () => {
    const h = holder();
    const first = next(h, 'connected');
    h.createClient(settings('good-amara'));
    await first;
    // Both listeners are added before the drop, since the close and the reconnect may follow
    // quickly.
    const again = next(h, 'connected');
    const closed = next(h, 'webSocketClose');
    broker.close();
    await closed;
    await again;

    await h.removeClient();
    // The delays the client schedules, as it logs them: wall-clock gaps would also hold each
    // refusal's own round trip.
    const delays: number[] = [];
    h.createClient(
      settings(null, {
        debug: (line) => {
          const match = /scheduling reconnection in (\d+)ms/.exec(line);
          if (match) delays.push(Number(match[1]));
        },
      }),
    );
    await until(() => delays.length >= 6, 8000);
    await h.removeClient();
    // Six equal values rule out a growing delay, which would read 50, 100, 200 and so on.
    expect(delays.slice(0, 6)).toEqual([50, 50, 50, 50, 50, 50]);
  });

  test('publishing while not connected sends nothing and does not throw', async () => {
    const h = holder();
    expect(h.publish('/app/chat/1', {}, 'x')).toBe(false);
    h.createClient(settings(null));
    // `createClient` returns before any connection is made, so a held client alone is not enough
    // to publish.
    expect(h.publish('/app/chat/1', {}, 'x')).toBe(false);
  });

  test('removed listeners and a dropped client hear nothing more', async () => {
    const h = holder();
    const heard: string[] = [];
    const remove = h.addListener('connected', () => heard.push('removed'));
    h.addListener('connected', () => heard.push('kept'));
    remove();
    const connected = next(h, 'connected');
    h.createClient(settings('good-amara'));
    await connected;
    expect(heard).toEqual(['kept']);

    h.addListener('disconnected', () => heard.push('late'));
    h.addListener('webSocketClose', () => heard.push('late'));
    await h.removeClient();
    // Gives late events of the dropped client time to arrive; without the wait the check could
    // pass too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(heard).toEqual(['kept']);
    expect(h.getClient()).toBeNull();
  });
});

// The broker on its own, with a hand-set clock, revocations and task visibility.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import type { VerifiedCaller } from './auth';
import { attachStompBroker, type Broker } from './stomp';

let http: Server;
let broker: Broker;
let address: string;
/**
 * Milliseconds on the broker's clock, moved only by the tests, so expiry needs no real waiting.
 */
let clock = 0;
/**
 * Keyed by the bearer token, which in these tests is simply the user's name.
 */
const callers = new Map<string, VerifiedCaller>();
const revoked = new Set<string>();
const visible = new Set<string>();

before(async () => {
  http = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  broker = attachStompBroker(http, {
    prefix: '/chat',
    // A missing header looks up the empty string and finds nobody. Expiry is inclusive: with
    // expiresAt 5 000, a clock of 5 000 is already refused.
    async verify(authorization) {
      const caller = callers.get(authorization?.replace(/^Bearer /, '') ?? '');
      if (!caller || clock >= caller.expiresAt) throw new Error('refused');
      return caller;
    },
    isRevoked: (tokenId) => tokenId !== undefined && revoked.has(tokenId),
    canSeeTask: (userId, taskId) => visible.has(`${userId}:${taskId}`),
    now: () => clock,
  });
  // Port 0 lets the system choose a free one, so the address can be put together only after
  // listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(http.address() as AddressInfo).port}/chat`;
});
after(async () => {
  broker.close();
  await new Promise<void>((resolve) => {
    http.close(() => resolve());
    http.closeAllConnections();
  });
});

// One broker serves all the tests, and its callbacks read these collections, so they are emptied
// and refilled in place to start each test with both users allowed on task 7.
beforeEach(() => {
  clock = 1_000;
  callers.clear();
  revoked.clear();
  visible.clear();
  for (const user of ['ana', 'ben']) {
    // Ana's token runs out at 5 000; Ben's lasts.
    callers.set(user, {
      userId: user,
      roles: [],
      expiresAt: user === 'ana' ? 5_000 : 1e12,
      tokenId: `jti-${user}`,
    });
    visible.add(`${user}:7`);
  }
});

/**
 * Polls every 10 ms for up to 4 seconds of real time. It uses Date.now because the hand-set clock
 * stands still while waiting.
 */
async function until(done: () => boolean, what: string) {
  const deadline = Date.now() + 4000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

interface Listener {
  client: Client;
  heard: string[];
  errors: string[];
  closed: boolean;
}

/** Connects as `user` and subscribes to task 7, waiting for the broker's receipt. */
async function listen(user: string): Promise<Listener> {
  // The client is filled in a few lines below; the object exists first so the callbacks have
  // something to record into.
  const listener: Listener = { client: undefined as never, heard: [], errors: [], closed: false };
  // Reconnecting is off so that a session ended by the broker stays ended, and heartbeats are off
  // so that no timed traffic mixes with the frames under test.
  const client = new Client({
    webSocketFactory: () => new SockJS(address),
    connectHeaders: { login: '', passcode: '', host: '/', Authorization: `Bearer ${user}` },
    reconnectDelay: 0,
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    debug: () => undefined,
  });
  listener.client = client;
  client.onStompError = (frame) => listener.errors.push(frame.headers.message ?? '');
  client.onWebSocketClose = () => {
    listener.closed = true;
  };
  // The handler is in place before activate, so the connection can't be missed.
  const connected = new Promise<void>((resolve) => (client.onConnect = () => resolve()));
  client.activate();
  await connected;
  // The receipt is watched for before subscribing. Without waiting for it, a message sent right
  // after listen returns could reach the broker ahead of the subscription.
  const subscribed = new Promise<void>((resolve) =>
    client.watchForReceipt(`sub-${user}`, () => resolve()),
  );
  client.subscribe('/topic/messages/7', (message) => listener.heard.push(message.body), {
    receipt: `sub-${user}`,
  });
  await subscribed;
  return listener;
}

const say = (listener: Listener, body: string) =>
  listener.client.publish({ destination: '/app/chat/7', body });

describe('live-comment broker after CONNECT', () => {
  it('stops delivering to a session whose token has expired, and ends it', async () => {
    const ana = await listen('ana');
    const ben = await listen('ben');
    say(ben, 'one');
    await until(() => ana.heard.length === 1 && ben.heard.length === 1, 'the first message');

    // Exactly Ana's expiry, which tests the boundary itself; Ben's token is far from running out.
    clock = 5_000;
    say(ben, 'two');
    // Ben hearing the message proves it was sent round, so Ana's unchanged list means she was
    // skipped and not merely slower.
    await until(() => ben.heard.length === 2 && ana.closed, 'the second message');
    assert.deepEqual(ana.heard, ['one']);
    assert.deepEqual(ana.errors, ['Unauthorized']);
    await Promise.all([ana.client.deactivate(), ben.client.deactivate()]);
  });

  it('stops delivering to a session whose token was revoked', async () => {
    const ana = await listen('ana');
    const ben = await listen('ben');
    // Only the set changes and the broker isn't told, so the revocation has to be noticed when the
    // next message is delivered.
    revoked.add('jti-ana');
    say(ben, 'after sign-out');
    await until(() => ben.heard.length === 1 && ana.closed, 'the message');
    assert.deepEqual(ana.heard, []);
    await Promise.all([ana.client.deactivate(), ben.client.deactivate()]);
  });

  it('ends revoked sessions at once when told of a sign-out, and leaves the others', async () => {
    const ana = await listen('ana');
    const ben = await listen('ben');
    // Compared with a count taken here and not a fixed number, since sessions of earlier tests
    // share the broker.
    const before = broker.sessionCount();
    revoked.add('jti-ana');
    // No message is sent before this, so the end of Ana's session comes from the call alone.
    broker.endRevoked();
    await until(() => ana.closed, 'the session to end');
    assert.deepEqual(ana.errors, ['Unauthorized']);
    assert.equal(broker.sessionCount(), before - 1);
    say(ben, 'still here');
    await until(() => ben.heard.length === 1, 'the message');
    await ben.client.deactivate();
  });

  it('stops delivering to a user who can no longer see the task', async () => {
    const ana = await listen('ana');
    const ben = await listen('ben');
    // Her token stays valid, which is why the expected error is Forbidden and not Unauthorized.
    visible.delete('ana:7');
    say(ben, 'members only');
    await until(() => ben.heard.length === 1 && ana.closed, 'the message');
    assert.deepEqual(ana.heard, []);
    assert.deepEqual(ana.errors, ['Forbidden']);
    await ben.client.deactivate();
  });

  it('refuses a send from an expired session and delivers nothing', async () => {
    const ana = await listen('ana');
    const ben = await listen('ben');
    clock = 6_000;
    say(ana, 'too late');
    await until(() => ana.closed, 'the refusal');
    assert.deepEqual(ana.errors, ['Unauthorized']);
    // Shows that nothing came of the refused send: had it been delivered, Ben's list would hold
    // "too late" besides the marker.
    say(ben, 'marker');
    await until(() => ben.heard.length === 1, 'the marker');
    assert.deepEqual(ben.heard, ['marker']);
    await ben.client.deactivate();
  });
});

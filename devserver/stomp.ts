// A small STOMP 1.2 broker over SockJS for the comment screens: CONNECT (with a bearer token),
// SUBSCRIBE/UNSUBSCRIBE to a task's topic, SEND to a task's application destination (delivered
// as MESSAGE to every subscriber of that task, the sender included), DISCONNECT with RECEIPT,
// and heart-beats both ways. A session lives only as long as its token and its access: each
// frame and each delivery checks the token's expiry and revocation and the task's visibility
// again, and a sign-out ends the sessions of its tokens at once.
import type { Server as HttpServer } from 'node:http';

import sockjs from 'sockjs';

import type { VerifiedCaller } from './auth';

export interface BrokerOptions {
  /** Where SockJS listens, e.g. "/api/chat". */
  prefix: string;
  /** Resolves with the caller of a valid `Authorization` header; rejects otherwise. */
  verify(authorization: string | undefined): Promise<VerifiedCaller>;
  /** True once the token's session has been ended (sign-out, a revoked grant). */
  isRevoked(tokenId: string | undefined): boolean;
  /** Whether the user may hear and speak on a task's channel. */
  canSeeTask(userId: string, taskId: string): boolean;
  /** The clock of the expiry checks, in ms; the same as the API's. */
  now?: () => number;
  /** Shortest heart-beat the broker offers and accepts, in ms. */
  heartBeat?: number;
}

export interface Broker {
  close(): void;
  /** Ends at once every session whose token has been revoked; call after a sign-out. */
  endRevoked(): void;
  /** Open sessions, for tests. */
  sessionCount(): number;
}

export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const TOPIC = '/topic/messages/';
const APP = '/app/chat/';

const unescapeHeader = (value: string) =>
  value.replace(/\\([\\nrc])/g, (_m, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : '\\',
  );
const escapeHeader = (value: string) =>
  value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');

export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${escapeHeader(k)}:${escapeHeader(v)}`);
  return `${command}\n${lines.join('\n')}${lines.length ? '\n' : ''}\n${body}\0`;
}

/** Splits what arrived into whole frames; heart-beat EOLs between frames are dropped. */
export class FrameReader {
  private buffer = '';

  push(chunk: string): Frame[] {
    this.buffer += chunk;
    const frames: Frame[] = [];
    let end: number;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const raw = this.buffer.slice(0, end).replace(/^(\r?\n)+/, '');
      this.buffer = this.buffer.slice(end + 1);
      if (raw === '') continue;
      const split = raw.search(/\r?\n\r?\n/);
      const head = split < 0 ? raw : raw.slice(0, split);
      const body = split < 0 ? '' : raw.slice(split).replace(/^\r?\n\r?\n/, '');
      const [command = '', ...lines] = head.split(/\r?\n/);
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        const name = unescapeHeader(line.slice(0, colon));
        // The first of repeated headers counts.
        if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1));
      }
      frames.push({ command, headers, body });
    }
    this.buffer = this.buffer.replace(/^(\r?\n)+/, '');
    return frames;
  }
}

interface Session {
  conn: sockjs.Connection;
  caller: VerifiedCaller | null;
  /** subscription id -> task id */
  subscriptions: Map<string, string>;
  timers: NodeJS.Timeout[];
  lastHeard: number;
}

export function attachStompBroker(http: HttpServer, options: BrokerOptions): Broker {
  const floor = options.heartBeat ?? 4000;
  const now = options.now ?? (() => Date.now());
  const sessions = new Set<Session>();
  let messageId = 0;

  const service = sockjs.createServer({
    prefix: options.prefix,
    log: () => undefined,
    // The STOMP heart-beats keep the socket alive.
    heartbeat_delay: 25000,
  });

  const end = (session: Session) => {
    for (const timer of session.timers) clearInterval(timer);
    session.timers = [];
    sessions.delete(session);
    session.conn.close();
  };

  const refuse = (session: Session, message: string, detail: string) => {
    session.conn.write(encodeFrame('ERROR', { message, 'content-type': 'text/plain' }, detail));
    end(session);
  };

  const receipt = (session: Session, frame: Frame) => {
    const id = frame.headers.receipt;
    if (id !== undefined) session.conn.write(encodeFrame('RECEIPT', { 'receipt-id': id }));
  };

  /** Why the session may no longer hear or speak, if it may not. */
  const tokenProblem = (caller: VerifiedCaller): string | undefined => {
    if (options.isRevoked(caller.tokenId)) return 'Session has ended';
    if (now() >= caller.expiresAt) return 'Access token has expired';
    return undefined;
  };

  /** Delivers to one subscriber, or ends its session when it may no longer hear the task. */
  const deliver = (session: Session, subscription: string, taskId: string, frame: Frame) => {
    const caller = session.caller;
    if (!caller) return;
    const problem = tokenProblem(caller);
    if (problem) return refuse(session, 'Unauthorized', problem);
    if (!options.canSeeTask(caller.userId, taskId))
      return refuse(session, 'Forbidden', 'You cannot see this task');
    session.conn.write(
      encodeFrame(
        'MESSAGE',
        {
          destination: `${TOPIC}${taskId}`,
          subscription,
          'message-id': String(++messageId),
          'content-type': frame.headers['content-type'] ?? 'application/json',
        },
        frame.body,
      ),
    );
  };

  const taskOf = (destination: string | undefined, prefix: string) =>
    destination?.startsWith(prefix) ? destination.slice(prefix.length) : undefined;

  function startHeartBeats(session: Session, asked: string | undefined): string {
    const [cx = 0, cy = 0] = (asked ?? '0,0').split(',').map((n) => Number(n) || 0);
    // We send when the client wants to hear, and expect to hear when the client offers to send.
    const send = cy > 0 ? Math.max(cy, floor) : 0;
    const expect = cx > 0 ? Math.max(cx, floor) : 0;
    if (send > 0) session.timers.push(setInterval(() => session.conn.write('\n'), send));
    if (expect > 0) {
      session.timers.push(
        setInterval(() => {
          // Silence for more than twice the agreed time: the client is gone.
          if (Date.now() - session.lastHeard > expect * 2) end(session);
        }, expect),
      );
    }
    return `${send},${expect}`;
  }

  async function handle(session: Session, frame: Frame): Promise<void> {
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
      if (session.caller) return refuse(session, 'Already connected', '');
      try {
        session.caller = await options.verify(
          frame.headers.Authorization ?? frame.headers.authorization,
        );
      } catch {
        return refuse(session, 'Unauthorized', 'A valid bearer token is required');
      }
      if (!sessions.has(session)) return;
      const heartBeat = startHeartBeats(session, frame.headers['heart-beat']);
      session.conn.write(encodeFrame('CONNECTED', { version: '1.2', 'heart-beat': heartBeat }));
      return;
    }
    const caller = session.caller;
    if (!caller) return refuse(session, 'Not connected', 'CONNECT first');
    if (frame.command !== 'DISCONNECT') {
      const problem = tokenProblem(caller);
      if (problem) return refuse(session, 'Unauthorized', problem);
    }

    switch (frame.command) {
      case 'SUBSCRIBE': {
        const id = frame.headers.id;
        const taskId = taskOf(frame.headers.destination, TOPIC);
        if (id === undefined || !taskId) return refuse(session, 'Unknown destination', '');
        if (!options.canSeeTask(caller.userId, taskId))
          return refuse(session, 'Forbidden', 'You cannot see this task');
        session.subscriptions.set(id, taskId);
        break;
      }
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(frame.headers.id ?? '');
        break;
      case 'SEND': {
        const taskId = taskOf(frame.headers.destination, APP);
        if (!taskId) return refuse(session, 'Unknown destination', '');
        if (!options.canSeeTask(caller.userId, taskId))
          return refuse(session, 'Forbidden', 'You cannot see this task');
        for (const other of [...sessions]) {
          for (const [subscription, subscribed] of [...other.subscriptions]) {
            if (subscribed === taskId && sessions.has(other))
              deliver(other, subscription, taskId, frame);
          }
        }
        break;
      }
      case 'DISCONNECT':
        receipt(session, frame);
        end(session);
        return;
      default:
        return refuse(session, 'Unknown command', frame.command);
    }
    receipt(session, frame);
  }

  service.on('connection', (conn: sockjs.Connection | null) => {
    if (!conn) return;
    const session: Session = {
      conn,
      caller: null,
      subscriptions: new Map(),
      timers: [],
      lastHeard: Date.now(),
    };
    sessions.add(session);
    const reader = new FrameReader();
    // Frames of one session are handled in turn, even while a token check is under way.
    let queue = Promise.resolve();
    conn.on('data', (message: string) => {
      session.lastHeard = Date.now();
      for (const frame of reader.push(message)) {
        queue = queue.then(() => (sessions.has(session) ? handle(session, frame) : undefined));
      }
    });
    conn.on('close', () => {
      for (const timer of session.timers) clearInterval(timer);
      sessions.delete(session);
    });
  });

  service.installHandlers(http, { prefix: options.prefix });

  return {
    close() {
      for (const session of [...sessions]) end(session);
    },
    endRevoked() {
      for (const session of [...sessions]) {
        if (session.caller && options.isRevoked(session.caller.tokenId))
          refuse(session, 'Unauthorized', 'Session has ended');
      }
    },
    sessionCount: () => sessions.size,
  };
}

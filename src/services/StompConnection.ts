// The one STOMP client of the app (the comment screen's live channel), held so that it can be
// created, handed out and dropped, with its connection events passed to listeners.
import { Client, ReconnectionTimeMode, type IFrame, type IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { ensureTextEncoding } from '../lib/textEncoding';

ensureTextEncoding();

export type StompEvent =
  'connected' | 'disconnected' | 'stompError' | 'webSocketClose' | 'webSocketError';

type Listener = (payload?: unknown) => void;

interface Entry {
  listener: Listener;
  context?: unknown;
  once: boolean;
}

export interface ClientSettings {
  /** The broker's SockJS address. */
  brokerURL: string;
  login: string;
  passcode: string;
  host: string;
  /** Read before every connection attempt, so a renewed token is used after a reconnect. */
  token: () => Promise<string | null>;
  /** The same delay before every reconnect, for as long as the client is active. */
  reconnectDelay?: number;
  heartbeatIncoming?: number;
  heartbeatOutgoing?: number;
  /** Where connection events are written; nowhere by default. */
  debug?: (line: string) => void;
  /** Tests hand in their own socket. */
  socket?: (url: string) => IStompSocket;
}

export class StompConnectionHolder {
  private client: Client | null = null;
  private readonly listeners = new Map<StompEvent, Entry[]>();

  getClient(): Client | null {
    return this.client;
  }

  /** Replaces the held client with a new one and activates it. */
  createClient(settings: ClientSettings): Client {
    void this.removeClient();
    const socket = settings.socket ?? ((url: string) => new SockJS(url) as unknown as IStompSocket);
    const client = new Client({
      webSocketFactory: () => socket(settings.brokerURL),
      connectHeaders: { login: settings.login, passcode: settings.passcode, host: settings.host },
      // A fixed delay: a growing one would keep the screen's loader up long after the network
      // is back.
      reconnectDelay: settings.reconnectDelay ?? 500,
      reconnectTimeMode: ReconnectionTimeMode.LINEAR,
      heartbeatIncoming: settings.heartbeatIncoming ?? 4000,
      heartbeatOutgoing: settings.heartbeatOutgoing ?? 4000,
      // Log lines name events only; frames (and the token in CONNECT) are never written.
      debug: (line) => {
        if (settings.debug && !/^(>>>|<<<)/.test(line)) settings.debug(line);
      },
      logRawCommunication: false,
    });
    client.beforeConnect = async () => {
      const token = await settings.token();
      client.connectHeaders = {
        login: settings.login,
        passcode: settings.passcode,
        host: settings.host,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      };
    };
    // Every callback checks that its client is still the held one: a dropped client's late
    // events reach no listener.
    const mine = () => this.client === client;
    client.onConnect = (frame: IFrame) => mine() && this.emit('connected', frame);
    client.onDisconnect = (frame: IFrame) => mine() && this.emit('disconnected', frame);
    client.onStompError = (frame: IFrame) => mine() && this.emit('stompError', frame);
    client.onWebSocketClose = (event: unknown) => mine() && this.emit('webSocketClose', event);
    client.onWebSocketError = (event: unknown) => mine() && this.emit('webSocketError', event);
    this.client = client;
    client.activate();
    return client;
  }

  /** Deactivates and drops the held client; reconnects stop. */
  removeClient(): Promise<void> {
    const client = this.client;
    this.client = null;
    return client ? client.deactivate() : Promise.resolve();
  }

  /** Publishes on the held client; false (and nothing sent) while it is not connected. */
  publish(destination: string, headers: Record<string, string>, body: string): boolean {
    const client = this.client;
    if (!client?.connected) return false;
    try {
      client.publish({ destination, headers, body });
      return true;
    } catch {
      return false;
    }
  }

  addListener(
    event: StompEvent,
    listener: Listener,
    options: { context?: unknown; once?: boolean } = {},
  ): () => void {
    const entries = this.listeners.get(event) ?? [];
    entries.push({ listener, context: options.context, once: options.once ?? false });
    this.listeners.set(event, entries);
    return () => this.removeListener(event, listener, options.context);
  }

  removeListener(event: StompEvent, listener: Listener, context?: unknown): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    const index = entries.findIndex(
      (e) => e.listener === listener && (context === undefined || e.context === context),
    );
    if (index >= 0) entries.splice(index, 1);
  }

  listenerCount(event?: StompEvent): number {
    if (event) return this.listeners.get(event)?.length ?? 0;
    let total = 0;
    for (const entries of this.listeners.values()) total += entries.length;
    return total;
  }

  private emit(event: StompEvent, payload: unknown): void {
    const entries = [...(this.listeners.get(event) ?? [])];
    for (const entry of entries) {
      if (entry.once) this.removeListener(event, entry.listener, entry.context);
      try {
        entry.listener.call(entry.context, payload);
      } catch (error) {
        // One listener's fault does not keep the event from the others.
        console.error(error);
      }
    }
  }
}

export const StompConnection = new StompConnectionHolder();

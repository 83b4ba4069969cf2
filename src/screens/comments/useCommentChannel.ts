import { useCallback, useEffect, useRef, useState } from 'react';
import type { Client, StompSubscription } from '@stomp/stompjs';

import { isAllowedServerAddress } from '../../lib/serverAddress';
import { apiRequest } from '../../services/apiRequest';
import { Endpoints } from '../../services/Endpoints';
import { SessionStorage } from '../../services/sessionStorage';
import { StompConnection } from '../../services/StompConnection';
import type { Id } from '../../services/api/types';

export type ChannelStatus =
  'Not Connected' | 'Connected' | 'Disconnected' | 'Disconnected (not graceful)';

/** Shown in place of the loader when the broker's address may not carry the token. */
export const CHANNEL_REFUSED_TEXT = 'The server address is not a secure address';

export interface ChatMessage {
  sender: string;
  message: string;
  actionType: 'comment';
}

/**
 * Holds the task's live channel while the screen is open: every message on the task's topic
 * calls `onMessage`; `publish` announces an accepted write to every open thread of the task.
 */
export function useCommentChannel(taskId: Id, onMessage: () => void) {
  const [status, setStatus] = useState<ChannelStatus>('Not Connected');
  const [refused, setRefused] = useState(false);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    let subscription: StompSubscription | null = null;
    let open = true;
    let client: Client | null = null;
    const removers = [
      StompConnection.addListener('connected', () => {
        setStatus('Connected');
        subscription =
          StompConnection.getClient()?.subscribe(`/topic/messages/${String(taskId)}`, () =>
            latest.current(),
          ) ?? null;
      }),
      StompConnection.addListener('disconnected', () => setStatus('Disconnected')),
      StompConnection.addListener('webSocketClose', () => setStatus('Disconnected (not graceful)')),
    ];

    const connectToChatService = async () => {
      const baseURL = (await SessionStorage.getItem('baseURL')) ?? '';
      const brokerURL = `${baseURL}${Endpoints.CHAT_SERVICE}`;
      // The bearer token goes only where the API's own requests may send it.
      if (!open) return;
      if (!isAllowedServerAddress(brokerURL)) {
        setRefused(true);
        return;
      }
      client = StompConnection.createClient({
        brokerURL,
        login: '',
        passcode: '',
        host: '/',
        // Refreshed first when expired, with the requests' own refresh; a failed one signs out.
        token: () => apiRequest.accessToken(),
        reconnectDelay: 500,
        heartbeatIncoming: 4000,
        heartbeatOutgoing: 4000,
      });
    };
    void connectToChatService();

    return () => {
      open = false;
      try {
        subscription?.unsubscribe();
      } catch {
        // The socket is already gone; nothing to end.
      }
      for (const remove of removers) remove();
      // A screen opened meanwhile may hold its own client by now: only ours is dropped.
      if (client && StompConnection.getClient() === client) void StompConnection.removeClient();
    };
  }, [taskId]);

  const publish = useCallback(
    async (message: string) => {
      const sender = (await SessionStorage.getItem('userID')) ?? '';
      const body: ChatMessage = { sender, message, actionType: 'comment' };
      return StompConnection.publish(
        `/app/chat/${String(taskId)}`,
        { priority: '9' },
        JSON.stringify(body),
      );
    },
    [taskId],
  );

  return { status, refused, publish };
}

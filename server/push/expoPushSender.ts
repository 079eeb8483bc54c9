import type { PushMessage, PushSender } from './PushSender';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

/** The push service takes at most this many messages in one request. */
const BATCH = 100;
const TIMEOUT_MS = 10_000;

type Ticket = { status: 'ok' | 'error'; id?: string; message?: string; details?: { error?: string } };

/**
 * Expo's push service wire: a JSON list of messages per request, with the access token as the bearer when
 * the project asks for one. A ticket in error is reported; the device simply gets no message.
 */
export function expoPushSender({ url = EXPO_PUSH_URL, accessToken }: { url?: string; accessToken?: string } = {}): PushSender {
  return {
    async send(messages) {
      for (let start = 0; start < messages.length; start += BATCH) {
        const batch = messages.slice(start, start + BATCH).map((message) => ({ ...message, sound: 'default' }));
        const response = await fetch(url, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
          },
          body: JSON.stringify(batch),
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
        if (!response.ok) throw new Error(`The push service answered ${response.status}: ${(await response.text()).slice(0, 200)}`);
        const { data } = (await response.json()) as { data?: Ticket[] };
        for (const [index, ticket] of (data ?? []).entries()) {
          if (ticket.status === 'error') {
            console.warn(`push message to ${tokenHint(batch[index]?.to)} refused: ${ticket.details?.error ?? ticket.message}`);
          }
        }
      }
    },
  };
}

/** Enough of a token to find it in the logs, never the whole of it. */
const tokenHint = (token: PushMessage['to'] | undefined) => (token ? `${token.slice(0, 18)}…` : 'an unknown device');

import type { PushMessage, PushSender } from './PushSender';

/** Enough for any test or a developer's session; older messages fall off. */
const KEPT = 1000;

/** The local mode's push service: it keeps what it is given, for `GET /dev/push` to show. */
export function recordingPushSender(): PushSender & { messages(): PushMessage[] } {
  const kept: PushMessage[] = [];
  return {
    send(messages) {
      kept.push(...messages);
      kept.splice(0, Math.max(0, kept.length - KEPT));
      return Promise.resolve();
    },
    messages: () => [...kept],
  };
}

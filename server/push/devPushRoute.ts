import type { Route } from '../http/Route';
import { sendJson } from '../http/send';
import type { PushMessage } from './PushSender';

export const DEV_PUSH_PATH = '/dev/push';

/** The local mode's recorded push messages, oldest first; production serves no such route. */
export function devPushRoute(messages: () => PushMessage[]): Route {
  return (req, res, url) => {
    if (url.pathname !== DEV_PUSH_PATH || req.method !== 'GET') return false;
    sendJson(res, 200, { messages: messages() });
    return true;
  };
}

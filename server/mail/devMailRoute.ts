import type { Route } from '../http/Route';
import { sendJson } from '../http/send';
import type { MailMessage } from './mailSender';

export const DEV_MAIL_PATH = '/dev/mail';

/** The local mode's outbox: every e-mail the shop has sent since the server started. */
export function devMailRoute(sent: readonly MailMessage[]): Route {
  return (req, res, url) => {
    if (url.pathname !== DEV_MAIL_PATH || req.method !== 'GET') return false;
    sendJson(res, 200, { messages: sent });
    return true;
  };
}

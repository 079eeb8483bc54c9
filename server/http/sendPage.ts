/*
 * Sends HTML under a policy obtained for that very markup, leaving the body out when asked.
 */
import type { ServerResponse } from 'node:http';
import { pagePolicy, type PageKind, type PageSources } from './securityHeaders';
import { sendText } from './send';

/** Sends an HTML page with the Content-Security-Policy of its kind. */
export function sendPage(res: ServerResponse, status: number, html: string, kind: PageKind, sources?: PageSources, headOnly = false): void {
  // Set before either branch writes the head, since headers can't be added afterwards.
  res.setHeader('Content-Security-Policy', pagePolicy(kind, html, sources));
  if (headOnly) {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
    res.end();
    return;
  }
  sendText(res, status, html, 'text/html; charset=utf-8');
}

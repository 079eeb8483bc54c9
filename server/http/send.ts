/*
 * Writes complete responses on node's `ServerResponse`: each helper sends the head with a known
 * length, then ends the answer. JSON goes out through the text helper.
 */
import type { ServerResponse } from 'node:http';

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendBody(res: ServerResponse, contentType: string, body: Buffer, headOnly = false, cacheSeconds = 0): void {
  const headers: Record<string, string | number> = { 'Content-Type': contentType, 'Content-Length': body.length };
  if (cacheSeconds > 0) headers['Cache-Control'] = `public, max-age=${cacheSeconds}`;
  res.writeHead(200, headers);
  res.end(headOnly ? undefined : body);
}

import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { authSec, linkServiceURL, shopSiteURL } from '@app/core/settings/settings';
import type { ShortLinkRequest } from './types';

/** Asks the shop's link service for a short link. */
export async function createShortLink(request: ShortLinkRequest): Promise<string> {
  const response = await fetchWithTimeout(linkServiceURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${authSec}` },
    body: JSON.stringify(request),
  });
  const answer = (await response.json()) as { shortLink?: unknown; error?: unknown };
  if (!response.ok || typeof answer.shortLink !== 'string') throw new Error(`The link service refused: ${String(answer.error)}`);
  return answer.shortLink;
}

/** A short link of the shop opened the app: the address it leads to; any other link as it is. */
export async function resolveShortLink(link: string): Promise<string> {
  if (!link.startsWith(`${shopSiteURL}/l/`)) return link;
  const response = await fetchWithTimeout(link, { headers: { Accept: 'application/json' } });
  const answer = (await response.json()) as { link?: unknown };
  return response.ok && typeof answer.link === 'string' ? answer.link : link;
}

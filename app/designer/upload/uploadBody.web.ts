import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { NOT_OK, type CreateUploadBody } from './uploadBodyTypes';

// Pieces are gathered into a Blob every megabyte or so: the Blob keeps their bytes, the pieces can go.
const GATHER_CHARACTERS = 1 << 20;

/** The body as a Blob of Blobs, never one joined text; the browser streams it from there. */
export const uploadBody: CreateUploadBody = async () => {
  let blobs: Blob[] = [];
  let pending: string[] = [];
  let pendingCharacters = 0;
  const gather = () => {
    if (pending.length > 0) blobs.push(new Blob(pending));
    pending = [];
    pendingCharacters = 0;
  };
  return {
    async write(text) {
      pending.push(text);
      pendingCharacters += text.length;
      if (pendingCharacters >= GATHER_CHARACTERS) gather();
    },
    async send(url, headers, limitMs) {
      gather();
      const response = await fetchWithTimeout(url, { method: 'PUT', headers, body: new Blob(blobs, { type: 'application/json' }) }, limitMs);
      if (!response.ok) throw new Error(NOT_OK);
    },
    async discard() {
      blobs = [];
      pending = [];
    },
  };
};

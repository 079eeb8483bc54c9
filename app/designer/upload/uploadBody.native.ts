import { NOT_OK, type CreateUploadBody } from './uploadBodyTypes';

let made = 0;

/**
 * The body as a file in the cache folder, each piece added to its end, uploaded from the file: the
 * app holds one piece at a time. A file left by an upload the app did not live to finish is replaced.
 */
export const uploadBody: CreateUploadBody = async (files) => {
  made += 1;
  const path = `${files.cacheDirectory}/design-upload-${made}.json`;
  await files.delete(path);
  return {
    write: (text) => files.appendText(path, text),
    async send(url, headers, limitMs) {
      const { status } = await files.upload(path, url, { method: 'PUT', headers, limitMs });
      if (status < 200 || status > 299) throw new Error(NOT_OK);
    },
    discard: () => files.delete(path),
  };
};

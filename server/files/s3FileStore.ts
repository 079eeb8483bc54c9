import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  paginateListObjectsV2,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import type { S3Settings } from '../settings/ServerSettings';
import { atomicFiles } from './atomicWrite';
import { checkKey, checkPrefix, FileStoreUnavailableError, isFileKey, type FileStore } from './FileStore';

const isMissing = (error: unknown) => error instanceof S3ServiceException && error.$metadata.httpStatusCode === 404;

/** The bucket's answer; a request that got none (refused, cut, timed out) as the store being away. */
async function answered<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof S3ServiceException) throw error;
    throw new FileStoreUnavailableError(error);
  }
}

async function orNull<T>(work: Promise<T>): Promise<T | null> {
  try {
    return await answered(work);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/**
 * Files as objects of one bucket, keyed as in the folder store. An object is stored whole by one PUT,
 * so a reader never sees part of one. Bodies that arrive piece by piece (uploads) are first kept in
 * the data folder's temporary folder, where they are checked, and sent once whole.
 */
export function s3FileStore(settings: S3Settings, dataDir: string): FileStore {
  const staging = atomicFiles(dataDir);
  const client = new S3Client({
    region: settings.region,
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    // Checksums only where the service demands one: the bodies go plain, as every S3-compatible store reads them.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    // A bucket that stops answering fails the request instead of holding it, and the socket, for ever.
    requestHandler: { connectionTimeout: 5_000, requestTimeout: 60_000 },
  });
  const Bucket = settings.bucket;

  const read = async (key: string) => {
    const answer = await orNull(client.send(new GetObjectCommand({ Bucket, Key: checkKey(key) })));
    if (!answer) return null;
    if (!(answer.Body instanceof Readable)) throw new Error('the object store answered no body');
    return { size: answer.ContentLength ?? 0, body: answer.Body };
  };

  return {
    async put(key, body) {
      // The length always goes along: the client sets none for an empty body and warns of a stream of unknown length.
      await answered(client.send(new PutObjectCommand({ Bucket, Key: checkKey(key), Body: body, ContentLength: Buffer.byteLength(body) })));
    },
    async create(key) {
      checkKey(key);
      return staging.stage(async (temporary) => {
        const { size } = await stat(temporary);
        await answered(client.send(new PutObjectCommand({ Bucket, Key: key, Body: createReadStream(temporary), ContentLength: size })));
      });
    },
    async get(key) {
      const found = await read(key);
      if (!found) return null;
      const chunks: Buffer[] = [];
      for await (const chunk of found.body) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    },
    read,
    async size(key) {
      const answer = await orNull(client.send(new HeadObjectCommand({ Bucket, Key: checkKey(key) })));
      return answer ? (answer.ContentLength ?? 0) : null;
    },
    async list(prefix) {
      const keys: string[] = [];
      const pages = paginateListObjectsV2({ client }, { Bucket, Prefix: checkPrefix(prefix) });
      await answered(
        (async () => {
          for await (const page of pages) {
            // Objects put there by other means than this store are not its files.
            for (const object of page.Contents ?? []) if (object.Key !== undefined && isFileKey(object.Key)) keys.push(object.Key);
          }
        })(),
      );
      return keys.sort();
    },
    async delete(key) {
      await answered(client.send(new DeleteObjectCommand({ Bucket, Key: checkKey(key) })));
    },
    // Only uploads under way are kept locally; a PUT cut short never becomes an object.
    removeLeftovers: (_folders, minAgeMs) => staging.removeLeftovers([], minAgeMs),
    close: async () => client.destroy(),
  };
}

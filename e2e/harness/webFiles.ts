import type { Page } from 'playwright-core';
import { WEB_FILES_DB_NAME, WEB_FILES_STORE_NAME } from '@common/canvasContract';

export type WebFile = { base64: string; mime: string };

/** The files the web build keeps in its documents folder (IndexedDB), by name. */
export const webFiles = (page: Page) =>
  page.evaluate(
    ([dbName, storeName]) =>
      new Promise<Record<string, WebFile>>((resolve, reject) => {
        // Opening a database that does not exist yet would create it empty, ahead of the app's own
        // upgrade that makes the store: look first.
        void indexedDB.databases().then((known) => {
          if (!known.some((db) => db.name === dbName)) return resolve({});
          const request = indexedDB.open(dbName);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            if (!request.result.objectStoreNames.contains(storeName)) {
              request.result.close();
              return resolve({});
            }
            const store = request.result.transaction(storeName, 'readonly').objectStore(storeName);
            const keys = store.getAllKeys();
            const values = store.getAll();
            values.onsuccess = () => {
              request.result.close();
              resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i] as WebFile])));
            };
          };
        }, reject);
      }),
    [WEB_FILES_DB_NAME, WEB_FILES_STORE_NAME] as const,
  );

/** A stored text file, decoded from its base64 form. */
export const webFileText = (file: WebFile) => Buffer.from(file.base64, 'base64').toString('utf8');

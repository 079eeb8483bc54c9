import type { Page } from 'playwright-core';
import { CUSTOMER_KEY_HEADER, CUSTOMER_KEY_NAME } from '@common/customerKeyHeader';
import { SECURE_DB_NAME, SECURE_STORE_NAME } from '@app/platform/secureStore/index.web';

/** The customer key the web app keeps in its secure store (IndexedDB), or null before it made one. */
export const deviceCustomerKey = (page: Page) =>
  page.evaluate(
    ([dbName, storeName, keyName]) =>
      new Promise<string | null>((resolve, reject) => {
        // Opening a database that does not exist yet would create it empty, ahead of the app's own upgrade.
        void indexedDB.databases().then((known) => {
          if (!known.some((db) => db.name === dbName)) return resolve(null);
          const request = indexedDB.open(dbName);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            if (!request.result.objectStoreNames.contains(storeName)) {
              request.result.close();
              return resolve(null);
            }
            const get = request.result.transaction(storeName, 'readonly').objectStore(storeName).get(keyName);
            get.onsuccess = () => {
              request.result.close();
              resolve(typeof get.result === 'string' ? get.result : null);
            };
          };
        }, reject);
      }),
    [SECURE_DB_NAME, SECURE_STORE_NAME, CUSTOMER_KEY_NAME] as const,
  );

/** The request headers that act for the page's customer, as the app's own requests do. */
export async function deviceKeyHeaders(page: Page): Promise<Record<string, string>> {
  const key = await deviceCustomerKey(page);
  if (key === null) throw new Error('The app has made no customer key yet');
  return { [CUSTOMER_KEY_HEADER]: key };
}

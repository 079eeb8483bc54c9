import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { print, type DocumentNode } from 'graphql';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import type { EngineKind } from '../data/Db';
import type { Route } from '../http/Route';
import type { FileStoreSettings, ServiceMode } from '../settings/ServerSettings';
import type { SignInService } from '../signIn/idTokenVerifier';
import { startServer, type RunningServer } from '../startServer';
import { freshPostgresDatabase } from './postgresCluster';

export const TEST_AUTH_SEC = 'test-bearer-secret-0123456789abcdefghijklmnop';
export const TEST_SIGNING_KEY = 'test-upload-signing-key';
export const TEST_PAYMENT_SIGNING_CONSTANT = 'test-payment-signing-constant-01234';
export const TEST_STAFF_KEY = 'test-staff-key-0123456789abcdef';

export type TestServer = RunningServer & {
  dataDir: string;
  /** The PostgreSQL database the server is on; absent on SQLite. */
  databaseUrl?: string;
  /** Sends a document with the bearer header, and the customer key when given, and answers the parsed reply. */
  gql<T = Record<string, unknown>>(
    doc: DocumentNode,
    variables?: Record<string, unknown>,
    customerKey?: string,
    headers?: Record<string, string>,
  ): Promise<{ data?: T; errors?: { message: string }[] }>;
  stop(): Promise<void>;
};

/** The engines every data test runs on. */
export const ENGINES: EngineKind[] = ['sqlite', 'postgres'];

/**
 * A server on a free port over a fresh data folder (and a fresh PostgreSQL database with `engine:
 * 'postgres'`, or the one at `databaseUrl`), unseeded and without renders unless asked; `stop` removes both.
 */
export async function startTestServer(
  options: {
    seed?: boolean;
    webRoot?: string;
    renderPages?: number;
    services?: ServiceMode;
    allowedOrigins?: string[];
    extraRoutes?: Route[];
    engine?: EngineKind;
    databaseUrl?: string;
    signIn?: SignInService;
    fileStore?: FileStoreSettings;
  } = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-server-test-'));
  const database = options.engine === 'postgres' && !options.databaseUrl ? await freshPostgresDatabase() : null;
  const server = await startServer({
    databaseUrl: options.databaseUrl ?? database?.url,
    port: 0,
    dataDir,
    authSec: TEST_AUTH_SEC,
    uploadSigningKey: TEST_SIGNING_KEY,
    paymentSigningConstant: TEST_PAYMENT_SIGNING_CONSTANT,
    staffKey: TEST_STAFF_KEY,
    renderPages: options.renderPages ?? 0,
    webRoot: options.webRoot ?? join(dataDir, 'no-web-build'),
    seed: options.seed ?? false,
    services: options.services,
    allowedOrigins: options.allowedOrigins,
    extraRoutes: options.extraRoutes,
    signIn: options.signIn,
    fileStore: options.fileStore,
  });
  return {
    ...server,
    dataDir,
    databaseUrl: options.databaseUrl ?? database?.url,
    async gql(doc, variables, customerKey, headers = {}) {
      const response = await fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${TEST_AUTH_SEC}`,
          ...(customerKey === undefined ? {} : { [CUSTOMER_KEY_HEADER]: customerKey }),
          ...headers,
        },
        body: JSON.stringify({ query: print(doc), variables }),
      });
      return response.json();
    },
    async stop() {
      await server.close();
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import localDefaults from '../../config/local-defaults.json';
import type { EngineKind } from '@server/data/Db';
import { startServer, type RunningServer } from '@server/startServer';
import { freshPostgresDatabase } from '@server/testing/postgresCluster';

export const WEB_ROOT = resolve(__dirname, '..', '..', 'dist');

/**
 * The local services serving the exported web app, on a free port with a fresh data folder (and a
 * fresh PostgreSQL database with `engine: 'postgres'`). Renders are off unless asked for, so the app's
 * tests do not share the machine with a second browser.
 */
export async function startAppServer(options: { renderPages?: number; engine?: EngineKind } = {}): Promise<RunningServer & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-e2e-'));
  const database = options.engine === 'postgres' ? await freshPostgresDatabase() : null;
  const server = await startServer({
    port: 0,
    dataDir,
    databaseUrl: database?.url,
    webRoot: WEB_ROOT,
    authSec: localDefaults.authSec,
    uploadSigningKey: localDefaults.uploadSigningKey,
    renderPages: options.renderPages ?? 0,
  });
  return {
    ...server,
    dataDir,
    async close() {
      await server.close();
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

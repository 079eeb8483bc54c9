import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import localDefaults from '../../config/local-defaults.json';
import type { EngineKind } from '@server/data/Db';
import { startServer, type RunningServer } from '@server/startServer';
import { startAuthEmulator, type AuthEmulator } from '@server/signIn/authEmulator';
import { freshPostgresDatabase } from '@server/testing/postgresCluster';

export const WEB_ROOT = resolve(__dirname, '..', '..', 'dist');

/**
 * The local services serving the exported web app, on a free port with a fresh data folder (and a
 * fresh PostgreSQL database with `engine: 'postgres'`). Renders are off unless asked for, so the app's
 * tests do not share the machine with a second browser. With `signIn`, the Authentication emulator
 * runs beside it on free ports and stops with it.
 */
export async function startAppServer(
  options: { renderPages?: number; signIn?: boolean; engine?: EngineKind } = {},
): Promise<RunningServer & { dataDir: string; emulator?: AuthEmulator }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-e2e-'));
  const database = options.engine === 'postgres' ? await freshPostgresDatabase() : null;
  const emulator = options.signIn ? await startAuthEmulator() : undefined;
  const server = await startServer({
    port: 0,
    dataDir,
    databaseUrl: database?.url,
    webRoot: WEB_ROOT,
    authSec: localDefaults.authSec,
    uploadSigningKey: localDefaults.uploadSigningKey,
    renderPages: options.renderPages ?? 0,
    signIn: emulator && { projectId: emulator.projectId, emulatorOrigin: emulator.origin },
  }).catch(async (error: unknown) => {
    await emulator?.stop();
    await database?.drop();
    throw error;
  });
  return {
    ...server,
    dataDir,
    emulator,
    async close() {
      await server.close();
      await emulator?.stop();
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/*
 * Fixes where generated files go and writes them, creating parent folders as needed and
 * overwriting what is there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Counted from this folder, not the working directory, so moving the module means changing the two
 * steps up.
 */
export const REPO_ROOT = resolve(__dirname, '..', '..');
export const ASSET_DIR = join(REPO_ROOT, 'server', 'assets', 'files');
export const SEED_DIR = join(REPO_ROOT, 'server', 'seed');

/** Writes a file under the asset store and answers its address, e.g. "/assets/misc/x.png". */
export function writeAsset(subpath: string, body: Buffer | string): string {
  const path = join(ASSET_DIR, subpath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, body);
  return `/assets/${subpath}`;
}

export function writeSeedFile(subpath: string, body: Buffer | string): void {
  const path = join(SEED_DIR, subpath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, body);
}

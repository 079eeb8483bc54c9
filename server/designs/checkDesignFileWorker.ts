// Checks uploaded design files off the request thread: a file of tens of megabytes takes seconds to parse.
import { readFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';
import type { WorkerAnswer } from '../workers/workerPool';
import { checkDesignFile } from './checkDesignFile';

export type CheckTask = { path: string; id: string };

parentPort?.on('message', ({ path, id }: CheckTask) => {
  readFile(path, 'utf8').then(
    (text) => parentPort?.postMessage({ ok: true, value: checkDesignFile(text, id) } satisfies WorkerAnswer<string | null>),
    (error: unknown) => parentPort?.postMessage({ ok: false, message: String(error) } satisfies WorkerAnswer<string | null>),
  );
});

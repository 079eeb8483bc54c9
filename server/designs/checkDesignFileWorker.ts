// Checks uploaded design files off the request thread: a file of tens of megabytes takes seconds to parse.
import { readFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';
import type { WorkerAnswer } from '../workers/workerPool';
import { designFileProblem } from './designFileProblem';

export type CheckTask = { path: string; id: string };

parentPort?.on('message', ({ path, id }: CheckTask) => {
  readFile(path).then(
    (body) => parentPort?.postMessage({ ok: true, value: designFileProblem(body, id) } satisfies WorkerAnswer<string | null>),
    (error: unknown) => parentPort?.postMessage({ ok: false, message: String(error) } satisfies WorkerAnswer<string | null>),
  );
});

// Draws stock photo pictures off the request thread: one task is a scene and a size, its answer the JPEG.
import { parentPort } from 'node:worker_threads';
import type { WorkerAnswer } from '../workers/workerPool';
import { renderPhoto } from './renderPhoto';
import type { PhotoScene } from './StockPhoto';

export type DrawTask = { scene: PhotoScene; width: number; height: number };

parentPort?.on('message', ({ scene, width, height }: DrawTask) => {
  let answer: WorkerAnswer<Uint8Array>;
  try {
    answer = { ok: true, value: renderPhoto(scene, width, height) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(answer);
});

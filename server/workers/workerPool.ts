import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

type Task<In, Out> = { input: In; resolve: (output: Out) => void; reject: (error: Error) => void };
type Slot<In, Out> = { worker: Worker; task: Task<In, Out> | null };

/** What a worker script answers for each task. */
export type WorkerAnswer<Out> = { ok: true; value: Out } | { ok: false; message: string };

// The services run from TypeScript sources; a worker loads its script through the same compiler.
const bootstrap = (script: string) =>
  script.endsWith('.ts')
    ? new Worker(`require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(script)});`, { eval: true })
    : new Worker(script);

/** A pool size that leaves the request thread a core of its own. */
export const poolSize = (most: number) => Math.max(1, Math.min(most, availableParallelism() - 1));

/**
 * Runs CPU-heavy tasks in a few worker threads so that the request thread never waits on them. Workers
 * start on first use and are held only while they have work; a worker that dies fails its task and is
 * replaced. Tasks beyond the pool's size wait their turn.
 */
export function workerPool<In, Out>(script: string, size: number) {
  const slots: Slot<In, Out>[] = [];
  const queue: Task<In, Out>[] = [];
  let closed = false;

  const start = (slot: Slot<In, Out>, task: Task<In, Out>) => {
    slot.task = task;
    slot.worker.ref();
    slot.worker.postMessage(task.input);
  };
  const next = (slot: Slot<In, Out>) => {
    slot.task = null;
    const task = queue.shift();
    if (task) start(slot, task);
    else slot.worker.unref();
  };
  const spawn = (): Slot<In, Out> => {
    const slot: Slot<In, Out> = { worker: bootstrap(script), task: null };
    slot.worker.on('message', (answer: WorkerAnswer<Out>) => {
      const task = slot.task;
      next(slot);
      if (!task) return;
      if (answer.ok) task.resolve(answer.value);
      else task.reject(new Error(answer.message));
    });
    slot.worker.on('error', (error) => {
      slot.task?.reject(error);
      slot.task = null;
    });
    slot.worker.on('exit', () => {
      slot.task?.reject(new Error('The worker stopped'));
      const index = slots.indexOf(slot);
      if (index >= 0) slots.splice(index, 1);
      if (!closed && queue.length > 0) start(spawnSlot(), queue.shift() as Task<In, Out>);
    });
    return slot;
  };
  const spawnSlot = () => {
    const slot = spawn();
    slots.push(slot);
    return slot;
  };

  return {
    run(input: In): Promise<Out> {
      if (closed) return Promise.reject(new Error('The worker pool is closed'));
      return new Promise<Out>((resolve, reject) => {
        const task = { input, resolve, reject };
        const idle = slots.find((slot) => slot.task === null);
        if (idle) start(idle, task);
        else if (slots.length < size) start(spawnSlot(), task);
        else queue.push(task);
      });
    },
    async close(): Promise<void> {
      closed = true;
      for (const task of queue.splice(0)) task.reject(new Error('The worker pool is closed'));
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}

export type WorkerPool<In, Out> = ReturnType<typeof workerPool<In, Out>>;

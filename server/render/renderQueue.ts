// The render jobs' queue over a small pool of workers (browser pages) in one host (the browser).
// It knows nothing of browsers: the render service gives it the host, and the tests a fake one.

/** One drawing surface that runs one job at a time. */
export type Worker<J, R> = { run(job: J): Promise<R>; close(): Promise<void> };

/** The process the workers live in. */
export type WorkerHost<J, R> = { open(): Promise<Worker<J, R>>; close(): Promise<void> };

/** The worker's page, or the whole host, died under a job; the job itself may be sound. */
export class WorkerCrash extends Error {
  constructor(
    readonly scope: 'page' | 'browser',
    message: string,
  ) {
    super(message);
  }
}

export class JobTimeout extends Error {}

export class QueueClosed extends Error {
  constructor() {
    super('the render service has stopped');
  }
}

const JOB_TIMEOUT_MS = 30_000;
const CLOSE_TIMEOUT_MS = 5_000;
const KEPT_DURATIONS = 1000;

type QueueOptions<J, R> = {
  launch(): Promise<WorkerHost<J, R>>;
  /** At most this many workers are alive at once, counting those being opened or closed. */
  workers: number;
  timeoutMs?: number;
};

export type QueueStats = { peakWorkersAlive: number; jobsDone: number; recentJobMs: number[] };

export type RenderQueue<J, R> = {
  run(job: J): Promise<R>;
  stats(): QueueStats;
  close(): Promise<void>;
};

type Slot<J, R> = { worker: Worker<J, R>; generation: number };
type Entry<J, R> = { job: J; retried: boolean; resolve(result: R): void; reject(error: unknown): void };
type Host<J, R> = { generation: number; ready: Promise<WorkerHost<J, R>> };

const settleWithin = (work: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.catch(() => undefined).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Runs jobs first come, first served, one per worker at a time. A job that takes longer than the
 * time-out is abandoned and its worker replaced; a crash of the host restarts it, and a job that met
 * a crash is tried once more.
 */
export function createRenderQueue<J, R>({ launch, workers, timeoutMs = JOB_TIMEOUT_MS }: QueueOptions<J, R>): RenderQueue<J, R> {
  const waiting: Entry<J, R>[] = [];
  const idle: Slot<J, R>[] = [];
  const closing: Promise<void>[] = [];
  const running = new Set<Promise<void>>();
  let host: Host<J, R> | null = null;
  let generation = 0;
  let alive = 0;
  let peak = 0;
  let jobsDone = 0;
  const durations: number[] = [];
  let closed = false;

  const currentHost = (): Host<J, R> => {
    if (host) return host;
    generation += 1;
    const started: Host<J, R> = { generation, ready: launch() };
    // A host that failed to start is tried afresh by the next job.
    started.ready.catch(() => {
      if (host === started) host = null;
    });
    host = started;
    return started;
  };

  const dropHost = (gone: number) => {
    if (!host || host.generation !== gone) return;
    const old = host;
    host = null;
    for (const slot of idle.splice(0)) discard(slot);
    closing.push(settleWithin(old.ready.then((h) => h.close()), CLOSE_TIMEOUT_MS));
  };

  // A worker counts as alive until its close has settled, so a replacement never makes one too many.
  const discard = (slot: Slot<J, R>) => {
    const done = settleWithin(slot.worker.close(), CLOSE_TIMEOUT_MS).then(() => {
      alive -= 1;
      pump();
    });
    closing.push(done);
  };

  const release = (slot: Slot<J, R>) => {
    if (closed) discard(slot);
    else idle.push(slot);
  };

  const track = (work: Promise<void>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };

  const retryOrReject = (entry: Entry<J, R>, error: unknown) => {
    if (closed) entry.reject(new QueueClosed());
    else if (entry.retried) entry.reject(error);
    else {
      entry.retried = true;
      waiting.unshift(entry);
    }
  };

  const open = async (entry: Entry<J, R>) => {
    const opened = currentHost();
    let slot: Slot<J, R>;
    try {
      slot = { worker: await (await opened.ready).open(), generation: opened.generation };
    } catch (error) {
      alive -= 1;
      if (error instanceof WorkerCrash) {
        dropHost(opened.generation);
        retryOrReject(entry, error);
      } else entry.reject(error);
      pump();
      return;
    }
    track(start(slot, entry));
  };

  const start = async (slot: Slot<J, R>, entry: Entry<J, R>) => {
    if (closed || host?.generation !== slot.generation) {
      // A worker of a host that has gone since: the job has not run yet, so it keeps its retry.
      discard(slot);
      if (closed) entry.reject(new QueueClosed());
      else waiting.unshift(entry);
      pump();
      return;
    }
    const began = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new JobTimeout(`the render took longer than ${timeoutMs / 1000} s and was abandoned`)), timeoutMs);
    });
    try {
      const result = await Promise.race([slot.worker.run(entry.job), timeout]);
      jobsDone += 1;
      durations.push(Date.now() - began);
      if (durations.length > KEPT_DURATIONS) durations.shift();
      release(slot);
      entry.resolve(result);
    } catch (error) {
      if (error instanceof JobTimeout) {
        discard(slot);
        entry.reject(error);
      } else if (error instanceof WorkerCrash) {
        discard(slot);
        if (error.scope === 'browser') dropHost(slot.generation);
        retryOrReject(entry, error);
      } else {
        release(slot);
        entry.reject(error);
      }
    } finally {
      clearTimeout(timer);
      pump();
    }
  };

  const pump = () => {
    while (!closed && waiting.length > 0) {
      const slot = idle.pop();
      if (slot) {
        track(start(slot, waiting.shift() as Entry<J, R>));
        continue;
      }
      if (alive >= workers) return;
      alive += 1;
      peak = Math.max(peak, alive);
      track(open(waiting.shift() as Entry<J, R>));
    }
  };

  return {
    run(job) {
      if (closed) return Promise.reject(new QueueClosed());
      return new Promise<R>((resolve, reject) => {
        waiting.push({ job, retried: false, resolve, reject });
        pump();
      });
    },
    stats: () => ({ peakWorkersAlive: peak, jobsDone, recentJobMs: durations.slice() }),
    async close() {
      closed = true;
      for (const entry of waiting.splice(0)) entry.reject(new QueueClosed());
      for (const slot of idle.splice(0)) discard(slot);
      if (host) dropHost(host.generation);
      while (closing.length > 0 || running.size > 0) await Promise.all([...closing.splice(0), ...running]);
    },
  };
}

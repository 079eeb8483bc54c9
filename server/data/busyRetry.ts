import { DatabaseBusyError, isBusy } from './databaseErrors';

/** How long one statement waits for another connection's lock, blocking the thread: kept short. */
export const BUSY_TIMEOUT_MS = 20;

// Waits between attempts, doubling: about 1.3 s in all before the request is given up as busy.
const BACK_OFF_MS = [10, 20, 40, 80, 160, 320, 640];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` again, after a growing pause, for as long as the database answers that it is locked,
 * so that waiting for a lock never holds the request thread. `work` must leave nothing half done when
 * it fails (each write its own statement or transaction). Gives up with DatabaseBusyError.
 */
export async function retryWhileBusy<T>(work: () => T | Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      if (!isBusy(error)) throw error;
      const pause = BACK_OFF_MS[attempt];
      if (pause === undefined) throw new DatabaseBusyError();
      await sleep(pause * (0.75 + Math.random() / 2));
    }
  }
}

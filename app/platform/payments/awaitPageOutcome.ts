const POLL_MS = 1000;

/** Which way a page's outcome reaches the app; both end when `settled` answers true. */
export type AwaitPageOutcome = (settled: () => Promise<boolean>, signal: AbortSignal) => Promise<void>;

/** Asks the service again every second: a phone learns the outcome only by asking. */
export const pollPageOutcome: AwaitPageOutcome = async (settled, signal) => {
  while (!signal.aborted) {
    if (await settled()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
};

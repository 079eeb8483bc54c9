/*
 * Counts review requests and store page openings in memory; `available` only changes what
 * `isAvailable` answers, so a request is counted even while it is false.
 */
import type { StoreReview } from './types';

type FakeStoreReview = StoreReview & { available: boolean; requests: number; storePagesOpened: number };

/** A recording stand-in: set `available`; read `requests` and `storePagesOpened`. */
export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: true,
    requests: 0,
    storePagesOpened: 0,
    isAvailable: () => Promise.resolve(fake.available),
    async requestReview() {
      fake.requests += 1;
    },
    async openStorePage() {
      fake.storePagesOpened += 1;
    },
  };
  return fake;
}

/*
 * Sets delayed and failing requests against the timer of `fetchWithTimeout` on a fake clock, so
 * that even the three-minute limit takes no real waiting, then checks the form and freshness of
 * random file names.
 */
import { fetchWithTimeout } from './fetchWithTimeout';
import { randomFileName } from './randomFileName';

describe('fetchWithTimeout', () => {
  const slow = (ms: number, answer: unknown) => () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An undefined `limit` selects the default of 10 000 ms, so answers at 9 999 and 10 001 fall on
  // either side of it.
  it.each([
    { label: 'an answer inside the limit', answerAfter: 9_999, limit: undefined, outcome: 'answer' },
    { label: 'an answer after the default limit', answerAfter: 10_001, limit: undefined, outcome: 'timeout' },
    { label: 'a design store answering after 180 000 ms', answerAfter: 180_001, limit: 180_000, outcome: 'timeout' },
  ])('settles $label with $outcome', async ({ answerAfter, limit, outcome }) => {
    global.fetch = jest.fn(slow(answerAfter, 'answer')) as jest.Mock;
    // Both outcomes become a plain string, and the rejection handler is attached before the clock
    // moves, so a timeout is never an unhandled rejection.
    const result = fetchWithTimeout('http://127.0.0.1/x', {}, limit).then(String, (error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(answerAfter + 1);
    await expect(result).resolves.toBe(outcome);
  });

  it('passes on the request’s own failure when it comes first', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    await expect(fetchWithTimeout('http://127.0.0.1/x')).rejects.toThrow('Network request failed');
  });
});

describe('randomFileName', () => {
  it('gives fresh lower-case base-36 names', () => {
    const names = new Set(Array.from({ length: 50 }, randomFileName));
    expect(names.size).toBe(50);
    // The length varies with the fraction's digits, so the pattern sets only a lower bound.
    names.forEach((name) => expect(name).toMatch(/^[0-9a-z]{6,}$/));
  });
});

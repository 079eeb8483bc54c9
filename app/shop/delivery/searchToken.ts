/**
 * A session token for the address search, in the form of a version 4 UUID. Each digit mixes a random
 * fraction with the clock, so tokens made in the same millisecond still differ.
 */
export function newSearchToken(now: number = Date.now(), random: () => number = Math.random): string {
  let t = now;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(t + 16 * random()) % 16;
    t = Math.floor(t / 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

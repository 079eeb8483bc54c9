const UNITS: [seconds: number, name: string][] = [
  [31536000, 'years'],
  [2592000, 'months'],
  [86400, 'days'],
  [3600, 'hours'],
  [60, 'minutes'],
];

/** The age of something created at `timestamp` (ms), in the largest unit that counts at least 2. */
export function timeSince(timestamp: number, now: number = Date.now()): string {
  const seconds = Math.floor((now - timestamp) / 1000);
  for (const [size, name] of UNITS) {
    const count = Math.floor(seconds / size);
    if (count > 1) return `${count} ${name}`;
  }
  return `${seconds} seconds`;
}

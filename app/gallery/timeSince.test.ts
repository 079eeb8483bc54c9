/*
 * Checks the wording of ages against a fixed present, with rows on both sides of a unit change:
 * 119 seconds stays in seconds, 120 becomes 2 minutes.
 */
import { timeSince } from './timeSince';

const NOW = Date.UTC(2026, 5, 1);
const ago = (seconds: number) => NOW - seconds * 1000;

describe('timeSince', () => {
  it.each([
    [0, '0 seconds'],
    [59.9, '59 seconds'],
    [90, '90 seconds'],
    [119, '119 seconds'],
    [120, '2 minutes'],
    [7199, '119 minutes'],
    [7200, '2 hours'],
    [86400, '24 hours'],
    [2 * 86400, '2 days'],
    [59 * 86400, '59 days'],
    [60 * 86400, '2 months'],
    [400 * 86400, '13 months'],
    [2 * 31536000, '2 years'],
  ])('%d seconds ago reads "%s"', (seconds, text) => {
    expect(timeSince(ago(seconds), NOW)).toBe(text);
  });

  it('measures from the present by default', () => {
    // The clock may tick between the two readings; a few extra milliseconds still floor to 3.
    expect(timeSince(Date.now() - 3 * 3600 * 1000)).toBe('3 hours');
  });
});

const DAYS = 30;

/**
 * The date 30 days before `now`, as the local date written "Tue Nov 17 2026": the popular page's
 * `since`, which changes only when the calendar day does.
 */
export function popularSince(now: Date = new Date()): string {
  const then = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DAYS, now.getHours(), now.getMinutes());
  return then.toDateString();
}

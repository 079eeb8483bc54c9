const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An order's date in the phone's time zone, e.g. "MAR 7, 2021". */
export function orderDateText(dateCreated: string): string {
  const date = new Date(dateCreated);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`.toUpperCase();
}

/** An amount of US dollars as shown: two decimals, no currency sign. */
export function dollars(amount: number): string {
  return amount.toFixed(2);
}

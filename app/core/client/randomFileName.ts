/** About eleven lower-case letters and digits: the base-36 digits of a fresh random fraction. */
export function randomFileName(): string {
  return Math.random().toString(36).slice(2);
}

/** Names every new, copied and downloaded design: "local-" and the time in milliseconds. */
export function uniqFileId(): string {
  return `local-${Date.now()}`;
}

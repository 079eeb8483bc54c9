// The subscriptions' connection tells whoever listens when it has come back after a drop, so that
// screens can read again what they may have missed meanwhile.
const listeners = new Set<() => void>();

/** Calls `listener` each time the live connection is made again after it was lost; returns the unsubscribe. */
export function onLiveReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function liveReconnected(): void {
  listeners.forEach((listener) => listener());
}

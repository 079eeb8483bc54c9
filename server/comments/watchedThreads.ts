type Stamp = { id: string; createdat: string };
type Thread = { subscribers: number; delivered: Map<string, string> };

/**
 * The designs whose comments this process's subscribers follow, each with the comments lately handed
 * out to them (id and time, in the order handed out), so that one that comes twice (announced and read
 * again after a gap) goes out once. At most `maxKept` are remembered per design.
 */
export function watchedThreads(maxKept: number) {
  const threads = new Map<string, Thread>();
  return {
    enter(productId: string) {
      const thread = threads.get(productId);
      if (thread) thread.subscribers += 1;
      else threads.set(productId, { subscribers: 1, delivered: new Map() });
    },
    leave(productId: string) {
      const thread = threads.get(productId);
      if (!thread) return;
      thread.subscribers -= 1;
      if (thread.subscribers === 0) threads.delete(productId);
    },
    watched: (): string[] => [...threads.keys()],
    isWatched: (productId: string) => threads.has(productId),
    wasDelivered: (productId: string, id: string) => threads.get(productId)?.delivered.has(id) ?? false,
    /** Records a comment as handed out, forgetting those written before `keepFrom` (an ISO time). */
    delivered(productId: string, comment: Stamp, keepFrom: string) {
      const delivered = threads.get(productId)?.delivered;
      if (!delivered) return;
      delivered.set(comment.id, comment.createdat);
      for (const [id, createdat] of delivered) {
        if (createdat >= keepFrom && delivered.size <= maxKept) break;
        delivered.delete(id);
      }
    },
  };
}

export type WatchedThreads = ReturnType<typeof watchedThreads>;

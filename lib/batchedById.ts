type Waiting<T> = { resolve: (found: T | null) => void; reject: (error: unknown) => void };

/**
 * One reader per id over a reader of many: the ids asked for in the same moment (cards drawn together) are
 * read with one call of `readMany`. An id it does not answer gives null; its failure fails them all.
 */
export function batchedById<T extends { $id: string }>(readMany: (ids: string[]) => Promise<T[]>): (id: string) => Promise<T | null> {
  let waiting = new Map<string, Waiting<T>[]>();
  const flush = () => {
    const batch = waiting;
    waiting = new Map();
    readMany([...batch.keys()]).then(
      (found) => {
        const byId = new Map(found.map((item) => [item.$id, item]));
        for (const [id, callers] of batch) for (const caller of callers) caller.resolve(byId.get(id) ?? null);
      },
      (error: unknown) => {
        for (const callers of batch.values()) for (const caller of callers) caller.reject(error);
      },
    );
  };
  return (id) =>
    new Promise((resolve, reject) => {
      if (waiting.size === 0) setTimeout(flush, 0);
      waiting.set(id, [...(waiting.get(id) ?? []), { resolve, reject }]);
    });
}

import { useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import { useLatest } from "@/lib/useLatest";

import { endedSession } from "./sessionEnd";

type StoredWriteOptions<A extends unknown[], R> = {
  // What the stored write changed; those queries are read again, so every screen that shows them is current.
  invalidates?: (result: R, ...args: A) => readonly QueryKey[];
  // Without it a failure shows the "Error" alert with the layer's message.
  onError?: (error: unknown) => void;
  // What one write at a time is counted by (a tracker's id); without it, the hook as a whole.
  lockedBy?: (...args: A) => string;
};

export type StoredWrite<A extends unknown[], R> = {
  // Resolves with the stored result, or undefined after a failure or when a write of this hook was running.
  run: (...args: A) => Promise<R | undefined>;
  pending: boolean;
};

// A write the user waits for: one at a time, or one per `lockedBy` (presses meanwhile are ignored, also before the next render),
// the keys it changed refreshed once it is stored, a failure shown and the caller's input left alone.
export function useStoredWrite<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
  { invalidates, onError, lockedBy }: StoredWriteOptions<A, R> = {},
): StoredWrite<A, R> {
  const queryClient = useQueryClient();
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState(false);
  const latest = useLatest({ write, invalidates, onError, lockedBy });

  const run = useCallback(
    async (...args: A) => {
      const lock = latest.current.lockedBy?.(...args) ?? "";
      if (running.current.has(lock)) return undefined;
      running.current.add(lock);
      setPending(true);
      try {
        const result = await latest.current.write(...args);
        const keys = latest.current.invalidates?.(result, ...args) ?? [];
        await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
        return result;
      } catch (error) {
        // A refused session is told by the session; the caller keeps its input as after any failure.
        if (await endedSession(error)) return undefined;
        const handle = latest.current.onError;
        if (handle) handle(error);
        else showAlert("Error", errorMessage(error));
        return undefined;
      } finally {
        running.current.delete(lock);
        setPending(running.current.size > 0);
      }
    },
    [queryClient, latest],
  );

  return { run, pending };
}

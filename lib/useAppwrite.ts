import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { showAlert } from "@/lib/alert";

export type AppwriteFetcher<T> = () => Promise<T>;

export type UseAppwriteResult<T> = {
  /** An empty list until a run has succeeded, then the result of the latest run. */
  data: T | never[];
  loading: boolean;
  refetch: () => Promise<void>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Runs one loading operation for a screen. Overlapping runs are not cancelled, but only the run
// started last may write: an older, slower run (a search for an earlier text) is dropped when it ends.
export function useAppwrite<T>(fetcher: AppwriteFetcher<T>): UseAppwriteResult<T> {
  const [data, setData] = useState<T | never[]>([]);
  const [loading, setLoading] = useState(true);
  const latestFetcher = useRef(fetcher);
  const latestRun = useRef(0);
  const mounted = useRef(true);

  // Layout effects run before any screen's effects, so a refetch started there already sees this fetcher.
  useLayoutEffect(() => {
    latestFetcher.current = fetcher;
  });

  const execute = useCallback(async (run: number) => {
    const isCurrent = () => mounted.current && run === latestRun.current;
    try {
      const result = await latestFetcher.current();
      if (isCurrent()) setData(result);
    } catch (error) {
      if (isCurrent()) showAlert("Error", messageOf(error));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  const refetch = useCallback(() => {
    const run = ++latestRun.current;
    setLoading(true);
    return execute(run);
  }, [execute]);

  // The first run starts with loading already true.
  useEffect(() => {
    mounted.current = true;
    execute(++latestRun.current);
    return () => {
      mounted.current = false;
    };
  }, [execute]);

  return { data, loading, refetch };
}

export default useAppwrite;

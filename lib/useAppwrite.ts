import { useQuery, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useCallback, useEffect, useId, useRef } from "react";

import { showAlert } from "@/lib/alert";
import { useLatest } from "@/lib/useLatest";

export type AppwriteFetcher<T> = () => Promise<T>;

export type UseAppwriteResult<T> = {
  /** An empty list until a run has succeeded, then the result of the latest run that succeeded. */
  data: T | never[];
  loading: boolean;
  refetch: () => Promise<void>;
};

const noData: never[] = [];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Runs one loading operation for a screen through the query layer. With a `queryKey` the result is shared
// with every screen that shows the same data and read again when a write invalidates it; without one it is
// the screen's own. A refetch supersedes a run still going: only the run started last may show its result,
// and a failure of that run shows the "Error" alert once.
export function useAppwrite<T>(fetcher: AppwriteFetcher<T>, queryKey?: QueryKey): UseAppwriteResult<T> {
  const ownKey = useId();
  const latestFetcher = useLatest(fetcher);

  const queryClient = useQueryClient();
  const key = queryKey ?? ["useAppwrite", ownKey];
  const query = useQuery({
    queryKey: key,
    queryFn: () => latestFetcher.current(),
    // The first run decides the loading flag, so a cached answer is shown at once and read again.
    refetchOnMount: "always",
  });

  const { errorUpdatedAt, error } = query;
  const alerted = useRef(0);
  useEffect(() => {
    if (!error || errorUpdatedAt === alerted.current) return;
    alerted.current = errorUpdatedAt;
    showAlert("Error", messageOf(error));
  }, [error, errorUpdatedAt]);

  const { refetch: runAgain } = query;
  const keyText = JSON.stringify(key);
  const refetch = useCallback(async () => {
    // A run still going is dropped, also a first one, which the query layer would otherwise reuse.
    await queryClient.cancelQueries({ queryKey: JSON.parse(keyText) as QueryKey });
    await runAgain();
  }, [queryClient, keyText, runAgain]);

  return {
    data: query.data === undefined ? noData : query.data,
    loading: query.isFetching,
    refetch,
  };
}

export default useAppwrite;

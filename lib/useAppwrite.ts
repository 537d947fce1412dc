import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from "@tanstack/react-query";
import { useCallback, useId } from "react";

import { useLatest } from "@/lib/useLatest";

export type AppwriteFetcher<T> = () => Promise<T>;

// A resource's read from lib/queries (its key bound to its function), shared with every screen showing it.
export type SharedRead<T, K extends QueryKey = QueryKey> = UseQueryOptions<T, Error, T, K>;

export type UseAppwriteResult<T> = {
  /** An empty list until a run has succeeded, then the result of the latest run that succeeded. */
  data: T | never[];
  loading: boolean;
  refetch: () => Promise<void>;
};

const noData: never[] = [];

// Runs one loading operation for a screen through the query layer. Given a resource's read, the result is
// shared with every screen that shows the same data and read again when a write invalidates it; given a
// bare fetcher it is the screen's own. A refetch supersedes a run still going: only the run started last may
// show its result, and a failure of that run shows the "Error" alert once (the query cache shows it).
export function useAppwrite<T, K extends QueryKey>(load: AppwriteFetcher<T> | SharedRead<T, K>): UseAppwriteResult<T> {
  const ownKey = useId();
  const latestFetcher = useLatest(load);
  const queryClient = useQueryClient();

  const read: SharedRead<T> =
    typeof load === "function"
      ? { queryKey: ["useAppwrite", ownKey], queryFn: () => (latestFetcher.current as AppwriteFetcher<T>)() }
      : (load as unknown as SharedRead<T>);
  const query = useQuery({
    ...read,
    meta: { ...read.meta, errorAlert: true },
    // The first run decides the loading flag, so a cached answer is shown at once and read again.
    refetchOnMount: "always",
  });

  const { refetch: runAgain } = query;
  const keyText = JSON.stringify(read.queryKey);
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

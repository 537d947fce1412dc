import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

// "повторить" of a screen whose loads failed together (the network was gone): every failed load shown now is
// read again, beside the one whose list offered the button. A load already running again is not restarted.
export function useRetryFailedLoads() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.refetchQueries({ type: "active", predicate: (query) => query.state.status === "error" }, { cancelRefetch: false }),
    [queryClient],
  );
}

import NetInfo from "@react-native-community/netinfo";
import { focusManager, isCancelledError, onlineManager, QueryCache, QueryClient, type Query } from "@tanstack/react-query";
import { AppState, Platform } from "react-native";

import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";

import { endedSession, mayHaveEndedSession } from "./sessionEnd";

// What a load asks for when it fails; every failure is reported here, once per failed run.
export type LoadMeta = {
  // Written to the console before the failure.
  failureLine?: string;
  // Shows the "Error" alert with the failure's message, while a screen still shows the load.
  errorAlert?: boolean;
};

declare module "@tanstack/react-query" {
  interface Register {
    queryMeta: LoadMeta;
  }
}

function reportFailure(error: unknown, query: Query<unknown, unknown, unknown>) {
  // A run dropped for a newer one is no failure.
  if (isCancelledError(error)) return;
  const { failureLine, errorAlert } = query.meta ?? {};
  if (failureLine) console.log(failureLine, error);
  const tell = () => {
    if (errorAlert && query.getObserversCount() > 0) showAlert("Error", errorMessage(error));
  };
  // A refused session is told once, by the session, not by each load that met it.
  if (mayHaveEndedSession(error)) void endedSession(error).then((ended) => ended || tell());
  else tell();
}

// Screens show a failure at once (the "Error" alert, the list's "повторить"), so nothing retries by itself;
// every query is refetched when its screen or the app comes back into view.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: reportFailure }),
    defaultOptions: {
      queries: { retry: false, staleTime: 0, refetchOnWindowFocus: true, refetchOnReconnect: true },
      mutations: { retry: false },
    },
  });
}

// The web's own visibility events drive focus there; on Android it is the app coming to the foreground.
export function watchAppFocusAndNetwork(): () => void {
  const stops: (() => void)[] = [];
  if (Platform.OS !== "web") {
    const subscription = AppState.addEventListener("change", (state) => focusManager.setFocused(state === "active"));
    stops.push(() => subscription.remove());
    // Only a report of "not connected" counts as offline; "cannot tell yet" is not.
    stops.push(NetInfo.addEventListener((state) => onlineManager.setOnline(state.isConnected !== false)));
  }
  return () => stops.forEach((stop) => stop());
}

import NetInfo from "@react-native-community/netinfo";
import { focusManager, onlineManager, QueryClient } from "@tanstack/react-query";
import { AppState, Platform } from "react-native";

// Screens show a failure at once (the "Error" alert, the list's "повторить"), so nothing retries by itself;
// every query is refetched when its screen or the app comes back into view.
export function createQueryClient(): QueryClient {
  return new QueryClient({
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

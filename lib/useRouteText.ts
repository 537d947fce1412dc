import { useRoute } from "expo-router";

export type RouteParams = Record<string, string | string[]>;

// The route's parameters as they were sent. The router has decoded the address once already;
// `useLocalSearchParams` decodes a second time, which turns a sent "%D0%B1" into "б" (and "%41" inside a
// JSON text into "A"), so every screen that reads text from its parameters reads them here.
export function useRouteParams(): RouteParams {
  return (useRoute().params as RouteParams | undefined) ?? {};
}

// One parameter as text; a parameter split by "/" (a catch-all) is joined again.
export function useRouteText(name: string): string | undefined {
  const value: unknown = useRouteParams()[name];
  if (Array.isArray(value)) return value.join("/");
  return typeof value === "string" ? value : undefined;
}

import { useRoute } from "expo-router";

// A route parameter as it was sent. The router has decoded the address once already; `useLocalSearchParams`
// decodes a second time, which turns a sent "%D0%B1" into "б" (and "%41" inside a JSON text into "A").
// A parameter split by "/" (a catch-all) is joined again.
export function useRouteText(name: string): string | undefined {
  const value = (useRoute().params as Record<string, unknown> | undefined)?.[name];
  if (Array.isArray(value)) return value.join("/");
  return typeof value === "string" ? value : undefined;
}

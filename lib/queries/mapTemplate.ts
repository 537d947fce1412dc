import { queryOptions, useQuery } from "@tanstack/react-query";

import { loadedMapTemplate, loadMapTemplate } from "@/lib/map/mapTemplate";

import { queryKeys } from "./keys";

// The map page's HTML, read with its library when the first map of the run shows. The library is a file of
// the app package, so the read needs no network; a failed read is tried again by the next map.
export const mapTemplateQuery = () =>
  queryOptions({
    queryKey: queryKeys.mapTemplate(),
    queryFn: loadMapTemplate,
    initialData: loadedMapTemplate,
    staleTime: Infinity,
    gcTime: Infinity,
    networkMode: "always",
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    meta: { failureLine: "The map library could not be read:" },
  });

// Undefined while the library is read.
export function useMapTemplate(): string | undefined {
  return useQuery(mapTemplateQuery()).data;
}

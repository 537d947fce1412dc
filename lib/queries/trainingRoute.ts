import { queryOptions, useQuery } from "@tanstack/react-query";

import { getTrainingRoute } from "@/lib/appwrite";
import type { RoutePoint } from "@/lib/appwrite/types";
import { reduceRoute } from "@/lib/routePreview";

import { queryKeys } from "./keys";

const noRoute: RoutePoint[] = [];

// A stored route never changes: read once per training, whoever draws it.
export const trainingRouteQuery = (trainingId: string) =>
  queryOptions({ queryKey: queryKeys.trainingRoute(trainingId), queryFn: () => getTrainingRoute(trainingId), staleTime: Infinity });

/** The training's route while something draws it (none until it has loaded). */
export function useTrainingRoute(trainingId: string | undefined): RoutePoint[] {
  const route = useQuery({ ...trainingRouteQuery(trainingId ?? ""), enabled: Boolean(trainingId) });
  return route.data ?? noRoute;
}

/**
 * The reduced route of an older training's card, which has no preview stored: its route read (when
 * `wanted`) and reduced.
 */
export const useReadPreview = (trainingId: string, wanted: boolean) =>
  useQuery({ ...trainingRouteQuery(trainingId), select: reduceRoute, enabled: wanted });

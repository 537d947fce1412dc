import { queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { getTrainingRoute } from "@/lib/appwrite";
import type { CompletedDoc, RoutePoint } from "@/lib/appwrite/types";
import { decodePreview, reduceRoute } from "@/lib/routePreview";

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
 * The reduced route of a card's graph: the stored preview (empty for a training saved without a route), or
 * for older trainings, which have none stored, their route read and reduced.
 */
export function useRoutePreview(training: Pick<CompletedDoc, "$id" | "routePreview">, wanted: boolean): RoutePoint[] {
  const isStored = typeof training.routePreview === "string";
  const stored = useMemo(() => decodePreview(training.routePreview), [training.routePreview]);
  const read = useQuery({ ...trainingRouteQuery(training.$id), select: reduceRoute, enabled: wanted && !isStored });
  return isStored ? stored : (read.data ?? noRoute);
}

import { queryOptions, useQuery } from "@tanstack/react-query";

import { showAlert } from "@/lib/alert";
import { createRoute, getAllRoutes, getRoutePoints } from "@/lib/appwrite";
import type { RoutePoint } from "@/lib/appwrite/types";
import { batchedById } from "@/lib/batchedById";
import { errorMessage } from "@/lib/errorMessage";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

// The published routes.
export const publishedRoutesQuery = () =>
  queryOptions({ queryKey: queryKeys.routes(), queryFn: getAllRoutes, meta: { failureLine: "Error fetching routes: " } });

const readRoutePoints = batchedById(getRoutePoints);
const noPoints: RoutePoint[] = [];

// A stored route's points never change: read once per route, those of routes drawn together in one request.
export const routePointsQuery = (routeId: string) =>
  queryOptions({
    queryKey: queryKeys.routePoints(routeId),
    queryFn: async () => (await readRoutePoints(routeId))?.coord ?? noPoints,
    meta: { failureLine: "Error fetching routes: " },
    staleTime: Infinity,
  });

/** A stored route's points while something draws it (none when it is gone). */
export const useRoutePoints = (routeId: string) => useQuery(routePointsQuery(routeId));

// "отправить" of a drawn route. A new route is not published, so no list changes; a failure says the route
// was not saved, and the drawing stays for another try.
export const useCreateRoute = () =>
  useStoredWrite(createRoute, { onError: (error) => showAlert("Error", `маршрут не сохранён: ${errorMessage(error)}`) });

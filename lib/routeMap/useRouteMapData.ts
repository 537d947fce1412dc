import { useQuery } from "@tanstack/react-query";
import * as Location from "expo-location";

import { getAllRoutes, getUserById } from "@/lib/appwrite";
import type { RouteDoc } from "@/lib/appwrite/types";
import type { LatLng } from "@/lib/geo";
import { queryKeys } from "@/lib/queries/keys";

// One high-accuracy fix. The tracker asks for the permission; without it the map keeps its start view.
export function useCurrentPosition(): LatLng | null {
  const fix = useQuery({
    queryKey: ["position", "current"],
    queryFn: async () => {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    // Asked once per run: the map's start view, not a live position.
    staleTime: Infinity,
    refetchOnWindowFocus: false,
  });
  if (fix.error) console.log("Error fetching location:", fix.error);
  return fix.data ?? null;
}

// The published routes; null until they come.
export function usePublishedRoutes(): RouteDoc[] | null {
  const routes = useQuery({ queryKey: queryKeys.routes(), queryFn: getAllRoutes });
  if (routes.error) console.log("Error fetching routes: ", routes.error);
  return routes.data ?? null;
}

export type RouteAuthor = { name: string; imageUrl: string | null };

const loadingAuthor: RouteAuthor = { name: "загрузка...", imageUrl: null };

// The author of the open route. Answers are kept by author id, so a late answer for a route tapped earlier
// never shows on the card of the route that is open now.
export function useRouteAuthor(creatorId: string | undefined): RouteAuthor {
  const author = useQuery({
    queryKey: queryKeys.user(creatorId ?? ""),
    queryFn: () => getUserById(creatorId as string),
    enabled: Boolean(creatorId),
  });
  const creator = author.data?.documents[0];
  if (author.error) console.log("Error fetching creator:", author.error);
  return creator ? { name: creator.name, imageUrl: creator.imageUrl } : loadingAuthor;
}

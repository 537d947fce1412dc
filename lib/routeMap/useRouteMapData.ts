import { useQuery } from "@tanstack/react-query";

import type { RouteDoc, UserDoc } from "@/lib/appwrite/types";
import type { LatLng } from "@/lib/geo";
import { currentPositionQuery } from "@/lib/queries/position";
import { publishedRoutesQuery } from "@/lib/queries/routes";
import { userQuery } from "@/lib/queries/users";

// One high-accuracy fix. The tracker asks for the permission; without it the map keeps its start view.
export function useCurrentPosition(): LatLng | null {
  return useQuery(currentPositionQuery()).data ?? null;
}

// The published routes; null until they come.
export function usePublishedRoutes(): RouteDoc[] | null {
  return useQuery(publishedRoutesQuery()).data ?? null;
}

export type RouteAuthor = { name: string; imageUrl: string | null };

const loadingAuthor: RouteAuthor = { name: "загрузка...", imageUrl: null };
const authorOf = (user: UserDoc): RouteAuthor => ({ name: user.name, imageUrl: user.imageUrl });

// The author of the open route. Answers are kept by author id, so a late answer for a route tapped earlier
// never shows on the card of the route that is open now.
export function useRouteAuthor(creatorId: string | undefined): RouteAuthor {
  const author = useQuery({
    ...userQuery(creatorId ?? ""),
    select: authorOf,
    enabled: Boolean(creatorId),
    meta: { failureLine: "Error fetching creator:" },
  });
  return author.data ?? loadingAuthor;
}

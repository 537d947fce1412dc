import { useQuery } from "@tanstack/react-query";

import type { UserDoc } from "@/lib/appwrite/types";
import { currentPositionQuery } from "@/lib/queries/position";
import { publishedRoutesQuery } from "@/lib/queries/routes";
import { userQuery } from "@/lib/queries/users";

// One high-accuracy fix. The tracker asks for the permission; without it the map keeps its start view.
export const useCurrentPosition = () => useQuery(currentPositionQuery());

export const usePublishedRoutes = () => useQuery(publishedRoutesQuery());

export type RouteAuthor = { name: string; imageUrl: string | null };

export const loadingAuthor: RouteAuthor = { name: "загрузка...", imageUrl: null };
const authorOf = (user: UserDoc): RouteAuthor => ({ name: user.name, imageUrl: user.imageUrl });

// The author of the open route. Answers are kept by author id, so a late answer for a route tapped earlier
// never shows on the card of the route that is open now.
export function useRouteAuthor(creatorId: string | undefined) {
  return useQuery({
    ...userQuery(creatorId ?? ""),
    select: authorOf,
    enabled: Boolean(creatorId),
    meta: { failureLine: "Error fetching creator:" },
  });
}

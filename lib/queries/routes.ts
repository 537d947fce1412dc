import { queryOptions } from "@tanstack/react-query";

import { getAllRoutes } from "@/lib/appwrite";

import { queryKeys } from "./keys";

// The published routes.
export const publishedRoutesQuery = () =>
  queryOptions({ queryKey: queryKeys.routes(), queryFn: getAllRoutes, meta: { failureLine: "Error fetching routes: " } });

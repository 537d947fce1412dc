import { queryOptions } from "@tanstack/react-query";

import { showAlert } from "@/lib/alert";
import { createRoute, getAllRoutes } from "@/lib/appwrite";
import { errorMessage } from "@/lib/errorMessage";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

// The published routes.
export const publishedRoutesQuery = () =>
  queryOptions({ queryKey: queryKeys.routes(), queryFn: getAllRoutes, meta: { failureLine: "Error fetching routes: " } });

// "отправить" of a drawn route. A new route is not published, so no list changes; a failure says the route
// was not saved, and the drawing stays for another try.
export const useCreateRoute = () =>
  useStoredWrite(createRoute, { onError: (error) => showAlert("Error", `маршрут не сохранён: ${errorMessage(error)}`) });

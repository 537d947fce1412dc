import { useEffect, useState } from "react";
import * as Location from "expo-location";

import { getAllRoutes, getUserById } from "@/lib/appwrite";
import type { RouteDoc } from "@/lib/appwrite/types";
import type { LatLng } from "@/lib/geo";

// One high-accuracy fix. The tracker asks for the permission; without it the map keeps its start view.
export function useCurrentPosition(): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let current = true;
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })
      .then(({ coords }) => {
        if (current) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
      })
      .catch((error) => console.log("Error fetching location:", error));
    return () => {
      current = false;
    };
  }, []);
  return position;
}

// The published routes, loaded once; null until they come.
export function usePublishedRoutes(): RouteDoc[] | null {
  const [routes, setRoutes] = useState<RouteDoc[] | null>(null);
  useEffect(() => {
    let current = true;
    getAllRoutes()
      .then((list) => {
        if (current) setRoutes(list);
      })
      .catch((error) => console.log("Error fetching routes: ", error));
    return () => {
      current = false;
    };
  }, []);
  return routes;
}

export type RouteAuthor = { name: string; imageUrl: string | null };

const loadingAuthor: RouteAuthor = { name: "загрузка...", imageUrl: null };

// The author of the open route. Answers are kept by author id, so a late answer for a route tapped
// earlier never shows on the card of the route that is open now.
export function useRouteAuthor(creatorId: string | undefined): RouteAuthor {
  const [loaded, setLoaded] = useState<{ id: string; author: RouteAuthor } | null>(null);
  useEffect(() => {
    if (!creatorId) return;
    let current = true;
    getUserById(creatorId)
      .then((list) => {
        const creator = list.documents[0];
        if (current && creator) setLoaded({ id: creatorId, author: { name: creator.name, imageUrl: creator.imageUrl } });
      })
      .catch((error) => console.log("Error fetching creator:", error));
    return () => {
      current = false;
    };
  }, [creatorId]);
  return loaded && loaded.id === creatorId ? loaded.author : loadingAuthor;
}

import { queryOptions } from "@tanstack/react-query";
import * as Location from "expo-location";

import type { LatLng } from "@/lib/geo";

import { queryKeys } from "./keys";

// One high-accuracy fix, asked once per run: the map's start view, not a live position.
export const currentPositionQuery = () =>
  queryOptions({
    queryKey: queryKeys.currentPosition(),
    queryFn: async (): Promise<LatLng> => {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    meta: { failureLine: "Error fetching location:" },
  });

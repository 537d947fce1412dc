/*
 * Shows one completed training in an overlay that is visible while `training` is not null. All
 * figures, the route included, are read from the document passed in, so nothing is loaded here.
 * Blocks without data are left out: no distance, no map for an empty route, and no exercises
 * unless the training is of the gym type.
 */
import { Text, useWindowDimensions, View } from "react-native";

import ExerciseLines from "@/components/ExerciseLines";
import Overlay from "@/components/Overlay";
import StoredRouteMap from "@/components/map/StoredRouteMap";
import { sportByNumber } from "@/constants/sports";
import type { CompletedDoc } from "@/lib/appwrite/types";
import { formatTime } from "@/lib/time";

/**
 * Compared with `training.typ` below; a training with another number gets no exercise block.
 */
const GYM = 1;

// One of the profile's trainings in full: its figures, the "зорант" band, its route and its gym exercises.
export default function TrainingOverlay({ training, onClose }: { training: CompletedDoc | null; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // A missing distance counts as 0, and 0 hides the figure together with its "за", leaving the
  // time alone. A distance of 5 gives "5 км", then "за", then the time.
  const distance = training?.distance ?? 0;
  // Missing coordinates become an empty list, which leaves the map out. The fallback also covers
  // renders with no training, since this line runs before the null check.
  const route = training?.coordinates ?? [];
  return (
    <Overlay testID="training-overlay" visible={training !== null} onClose={onClose}>
      {training ? (
        <View className="items-center">
          <Text className="font-pregular text-lg text-secondary">{sportByNumber(training.typ)?.title ?? ""}</Text>
          {distance > 0 ? (
            <>
              <Text className="font-pbold text-5xl text-white mt-2">
                {distance}
                <Text className="font-pregular text-xl text-secondary"> км</Text>
              </Text>
              <Text className="font-pregular text-lg text-secondary">за</Text>
            </>
          ) : null}
          <Text testID="training-overlay-time" className="font-pbold text-5xl text-white mt-2">
            {formatTime(training.time ?? 0)}
          </Text>
          <Text className="font-pregular text-lg text-secondary">через</Text>
          <View className="w-full bg-primary py-2 my-3 items-center">
            <Text className="font-pbold text-4xl text-white">зорант</Text>
          </View>
          {route.length > 0 ? (
            <StoredRouteMap testID="training-overlay-map" route={route} style={{ width: "100%", height: width }} />
          ) : null}
          {training.typ === GYM ? (
            <View testID="training-overlay-gym" className="w-full rounded-2xl px-4 pb-4 mt-3 bg-surface">
              <ExerciseLines rows={training.exercises} heading="упражнения:" limit={Infinity} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Overlay>
  );
}

/*
 * Shows one completed training in an overlay that is visible while `training` is not null. The
 * totals and exercises are read from the document itself, while the route is looked up separately
 * by the training's id. A map is drawn only when that route has points, and the exercise list only
 * for the gym sport.
 */
import { Text, useWindowDimensions, View } from "react-native";

import ExerciseLines from "@/components/ExerciseLines";
import Overlay from "@/components/ui/Overlay";
import StoredRouteMap from "@/components/map/StoredRouteMap";
import TrainingTotals from "@/components/TrainingTotals";
import { sportRows } from "@/constants/sports";
import type { CompletedDoc } from "@/lib/appwrite/types";
import { useTrainingRoute } from "@/lib/queries/trainingRoute";

// One of the profile's trainings in full: its figures, the "зорант" band, its route and its gym exercises.
export default function ProfileTrainingOverlay({ training, onClose }: { training: CompletedDoc | null; onClose: () => void }) {
  // Serves as the map's height, so a map as wide as the window comes out square.
  const { width } = useWindowDimensions();
  // Hooks have to run on every render, so this one gets an undefined id while no training is open
  // instead of waiting behind the null check below.
  const route = useTrainingRoute(training?.$id);
  return (
    <Overlay testID="training-overlay" visible={training !== null} onClose={onClose}>
      {training ? (
        <View className="items-center">
          <TrainingTotals typ={training.typ} distance={training.distance} time={training.time} timeTestID="training-overlay-time" />
          <Text className="font-pregular text-lg text-secondary">через</Text>
          <View className="w-full bg-primary py-2 my-3 items-center">
            <Text className="font-pbold text-4xl text-white">зорант</Text>
          </View>
          {route.length > 0 ? (
            <StoredRouteMap testID="training-overlay-map" route={route} style={{ width: "100%", height: width }} />
          ) : null}
          {training.typ === sportRows.gym ? (
            <View testID="training-overlay-gym" className="w-full rounded-2xl px-4 pb-4 mt-3 bg-surface">
              <ExerciseLines rows={training.exercises} heading="упражнения:" limit={Infinity} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Overlay>
  );
}

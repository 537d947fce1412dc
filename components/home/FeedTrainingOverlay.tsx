/*
 * Shows one training in full, laid out as a block of the home list's header rather than as a
 * separate window. The totals come from the training passed in, the exercise titles from the
 * constant catalogue, and the route from a query by the training's id. Parts without data are left
 * out, so the block's height depends on the training.
 */
import { Text, View, useWindowDimensions } from "react-native";

import CloseButton from "@/components/CloseButton";
import StoredRouteMap from "@/components/map/StoredRouteMap";
import TrainingTotals from "@/components/TrainingTotals";
import { sportRows } from "@/constants/sports";
import { exercises as catalogue } from "@/constants/workouts";
import { catalogueRowsOf } from "@/lib/home/catalogueRows";
import type { TrainingItem } from "@/lib/home/homeFeed";
import { useDismissOnBack } from "@/lib/useDismissOnBack";
import { useTrainingRoute } from "@/lib/queries/trainingRoute";

// A training's detail: sport, distance and time, the app's band, a gym training's exercises, the route.
// Back and Escape close it.
export default function FeedTrainingOverlay({ training, onClose }: { training: TrainingItem; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The constant `true` keeps the handler on for as long as this is mounted, so the parent must
  // mount it only while a training is open.
  useDismissOnBack(true, onClose);
  const route = useTrainingRoute(training.$id);
  // Rows are zero-based places in the catalogue, and the list prints them one higher: row 0 reads
  // "1." and row 11 reads "12.". Missing exercises count as an empty list.
  const rows = training.typ === sportRows.gym ? catalogueRowsOf(training.exercises ?? []) : [];

  return (
    <View testID="training-overlay" className="bg-black px-4 pt-4 pb-6" style={{ width }}>
      <View className="flex-row justify-end">
        <CloseButton testID="training-overlay-close" onPress={onClose} />
      </View>
      <TrainingTotals typ={training.typ} distance={training.distance} time={training.time} />
      <Text className="font-pregular text-lg text-secondary mt-2">через</Text>
      <View className="bg-primary self-start rounded-xl px-3 py-1 mt-1">
        <Text className="font-pbold text-4xl text-white">зорант</Text>
      </View>
      {training.typ === sportRows.gym ? (
        <View testID="training-overlay-exercises" className="bg-card rounded-2xl p-4 mt-4">
          {(training.exercises ?? []).length > 0 ? <Text className="font-psemibold text-lg text-white mb-2">упражнения:</Text> : null}
          {rows.map((row) => (
            <Text key={row} className="font-pregular text-base text-white">
              <Text className="text-secondary">{`${row + 1}.`}</Text>
              {` ${catalogue[row].title}`}
            </Text>
          ))}
        </View>
      ) : null}
      {route.length > 0 ? (
        <StoredRouteMap testID="training-overlay-map" route={route} style={{ height: width, marginTop: 16, borderRadius: 16 }} />
      ) : null}
    </View>
  );
}

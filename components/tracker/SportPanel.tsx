/*
 * Chooses the body of the tracker by the sport's key. Gym and swimming share one list panel, each
 * with its own list, and pull-ups get a card with a title alone. Both lists come in whichever
 * sport is selected, so a new object for either one renders the panel again despite the memo.
 */
import { memo } from "react";
import { Text, View } from "react-native";

import { colors } from "@/constants/colors";
import { GYM_KEY, PULL_UPS_KEY, SWIM_KEY, type TrackerSport } from "@/lib/tracker/sports";
import type { TrackerLayer } from "@/lib/tracker/trackerLayer";
import type { WorkoutList } from "@/lib/tracker/useWorkoutLists";

import WorkoutListPanel from "./WorkoutListPanel";

type SportPanelProps = {
  sport: TrackerSport;
  gym: WorkoutList;
  swim: WorkoutList;
  openLayer: (layer: TrackerLayer) => void;
};

// What a sport without GPS shows under the clock and the tiles.
function SportPanel({ sport, gym, swim, openLayer }: SportPanelProps) {
  switch (sport.key) {
    case GYM_KEY:
      return <WorkoutListPanel kind="gym" list={gym} openLayer={openLayer} />;
    case SWIM_KEY:
      return <WorkoutListPanel kind="swim" list={swim} openLayer={openLayer} />;
    case PULL_UPS_KEY:
      return (
        <View testID="pull-ups-card" className="w-full rounded-2xl p-4 mt-1" style={{ backgroundColor: colors.surface }}>
          <Text className="text-white font-pbold text-lg">подтягивания</Text>
        </View>
      );
    // A sport whose key is absent ends here too, which leaves the space below the tiles empty.
    default:
      return null;
  }
}

export default memo(SportPanel);

/*
 * Lists the user's trackers and lays a detail, and then a delete confirmation, over the list. One
 * `layer` state drives both: pressing a card opens the detail, its button moves on to the
 * confirmation, cancelling steps back to the detail, and closing the detail clears the state. The
 * layer holds an id rather than a tracker, so what is displayed is looked up in the current list
 * on each render. A tile after the cards leads to creating a new tracker.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ConfirmBox from "@/components/ui/ConfirmBox";
import ListView from "@/components/ListView";
import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { TrackerDoc } from "@/lib/appwrite/types";
import { useHabitMarks } from "@/lib/habits/useHabitMarks";
import { goToTab } from "@/lib/navigation";
import { useDeleteTracker, useUserTrackers } from "@/lib/queries/trackers";

import TrackerCard from "./TrackerCard";

// What lies over the list: nothing, a tracker's detail, or the delete box over that detail.
type Layer = { kind: "detail" | "delete"; trackerId: string } | null;

/**
 * Passed as the list's footer, so it scrolls with the cards and stands after the last one.
 */
function NewTrackerTile() {
  return (
    <TouchableOpacity
      testID="trackers-new"
      onPress={() => router.push("/additional/newTrack")}
      className="rounded-3xl bg-card items-center justify-center py-8 mb-8"
    >
      <View className="w-12 h-12 rounded-full items-center justify-center bg-raised">
        <Text className="font-pbold text-secondary text-2xl">+</Text>
      </View>
      <Text className="font-psemibold text-secondary mt-3">создать трекер привычки</Text>
    </TouchableOpacity>
  );
}

function TrackerList({ userId }: { userId: string }) {
  const { data: trackers, loading } = useUserTrackers(userId);
  // One marks object serves the list cards and the detail card alike, so a mark made in either
  // place goes through the same hook instance.
  const marks = useHabitMarks(userId);
  const removal = useDeleteTracker(userId);
  const [layer, setLayer] = useState<Layer>(null);
  // Looking the tracker up on each render keeps the detail in step with marks and new reads. If
  // the id is no longer in the list, `chosen` is `undefined` and both the overlay and the box
  // hide, even though `layer` is still set.
  const chosen = layer ? (trackers as TrackerDoc[]).find((tracker) => tracker.$id === layer.trackerId) : undefined;

  const remove = async () => {
    // The box is visible only with a chosen tracker; the check also narrows the type for the `$id`
    // below.
    if (!chosen) return;
    // An `undefined` result leaves the layer as it is, so the box stays open for another try or a
    // cancel; any other result leaves for the home tab.
    if ((await removal.run(chosen.$id)) !== undefined) goToTab("/home");
  };

  // The overlay is visible for either kind of layer, which keeps the detail in place beneath the
  // delete box. The list's loading state needs an empty list as well, so reading again does not
  // hide cards already there. The detail's card gets no `onPress` and is therefore disabled,
  // though its habit buttons still receive their handlers.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ListView
        testID="trackers"
        data={trackers as TrackerDoc[]}
        loading={loading && trackers.length === 0}
        keyExtractor={(tracker) => tracker.$id}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        header={<Text className="font-pbold text-white text-3xl my-6">привычки</Text>}
        renderItem={({ item }) => (
          <TrackerCard
            testID={`tracker-${item.$id}`}
            tracker={item}
            marks={marks}
            onPress={() => setLayer({ kind: "detail", trackerId: item.$id })}
          />
        )}
        footer={<NewTrackerTile />}
      />
      <Overlay testID="tracker-detail" visible={layer !== null && chosen !== undefined} onClose={() => setLayer(null)}>
        <Text className="font-pbold text-white text-3xl mb-6">трекер</Text>
        {chosen ? <TrackerCard testID="tracker-detail-card" tracker={chosen} marks={marks} /> : null}
        <CustomButton size="medium"
          testID="tracker-detail-delete"
          title="удалить трекер"
          variant="danger"
          handlePress={() => chosen && setLayer({ kind: "delete", trackerId: chosen.$id })}
        />
      </Overlay>
      <ConfirmBox
        testID="tracker-delete"
        visible={layer?.kind === "delete" && chosen !== undefined}
        title="удалить трекер?"
        line="весь прогресс будет утерян"
        cancelTitle="оставить"
        confirmTitle="удалить"
        busy={removal.pending}
        onCancel={() => chosen && setLayer({ kind: "detail", trackerId: chosen.$id })}
        onConfirm={remove}
      />
    </SafeAreaView>
  );
}

// The list is read once the signed-in user is known (the session gate shows its loader until then).
export default function Trackers() {
  const { user } = useGlobalContext();
  // `TrackerList` is mounted only with a user, so its hooks can rely on a real id.
  return user ? <TrackerList userId={user.$id} /> : <SafeAreaView className="flex-1 bg-black" />;
}

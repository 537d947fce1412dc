import { Redirect } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { TrackerDoc } from "@/lib/appwrite/types";
import { parseTrackParam, type TrackParam } from "@/lib/habits/trackParam";
import { showAlert } from "@/lib/alert";
import { editHeaderLines, hasHabitButtons, trackerNameProblem } from "@/lib/habits/trackerLines";
import { useHabitMarks } from "@/lib/habits/useHabitMarks";
import { goToTab } from "@/lib/navigation";
import { useRouteText } from "@/lib/useRouteText";
import { useDeleteTracker, useUpdateTracker, useUserTrackers } from "@/lib/queries/trackers";

import GoalField from "./GoalField";
import HabitButtons from "./HabitButtons";
import { colors } from "@/constants/colors";

type Marked = Pick<TrackerDoc, "$id" | "done" | "today">;

function TrackEditor({ tracker }: { tracker: TrackParam }) {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const [edit, setEdit] = useState({ name: tracker.name, goal: tracker.goal });
  // The day count as stored: the user's list (read again after each press) over what a press here stored,
  // over the parameter, which may be older (a reload, an old link).
  const { data: trackers } = useUserTrackers(userId);
  const [pressed, setPressed] = useState<Marked | null>(null);
  const marked: Marked = (trackers as TrackerDoc[]).find((listed) => listed.$id === tracker.$id) ?? pressed ?? tracker;
  const marks = useHabitMarks(userId);
  const update = useUpdateTracker(userId);
  const removal = useDeleteTracker(userId);
  const { title, progress } = editHeaderLines({ ...tracker, ...edit, done: marked.done });

  const keep = (stored: TrackerDoc | undefined) => stored && setPressed(stored);
  const save = async () => {
    const problem = trackerNameProblem(edit.name);
    if (problem) return showAlert("", problem);
    if ((await update.run({ id: tracker.$id, ...edit })) !== undefined) goToTab("/home");
  };
  const remove = async () => {
    if ((await removal.run(tracker.$id)) !== undefined) goToTab("/home");
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <Text testID="track-title" className="font-pbold text-white text-3xl mt-4">
          {title}
        </Text>
        <Text testID="track-progress" className="font-pbold text-xl mt-1 mb-4" style={{ color: colors.faint }}>
          {progress}
        </Text>
        {hasHabitButtons(tracker.type) ? (
          <HabitButtons testID="track" onSlip={async () => keep(await marks.slip(marked))} onHoldOn={async () => keep(await marks.holdOn(marked))} />
        ) : null}
        <FormField testID="track-name" title="название" value={edit.name} handleChangeText={(name) => setEdit((e) => ({ ...e, name }))} otherStyles="mt-6" />
        <GoalField testID="track-goal" goal={edit.goal} onGoal={(goal) => setEdit((e) => ({ ...e, goal }))} />
        <View className="mt-10">
          <CustomButton size="medium" testID="track-delete" title="удалить трекер" variant="danger" isLoading={removal.pending} handlePress={remove} />
          <CustomButton size="medium" variant="white" testID="track-save" title="готово" isLoading={update.pending} handlePress={save} containerStyles="mt-3" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// Without a readable tracker in `track` there is nothing to edit: the list takes the route's place.
export default function Track() {
  const tracker = parseTrackParam(useRouteText("track"));
  if (!tracker) return <Redirect href="/additional/trackers" />;
  return <TrackEditor key={tracker.$id} tracker={tracker} />;
}

/*
 * Edits or deletes the one tracker that the route parameter names. Control narrows in three steps:
 * `Track` settles the id and the signed-in user, `StoredTrack` waits for the user's trackers and
 * looks the id up, and `TrackEditor` then works on a tracker known to exist. The form keeps its
 * own draft of the name and goal, while the habit buttons act on the stored tracker. Saving and
 * deleting both leave for the home tab once their call has given a result.
 */
import { Redirect } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { TrackerDoc } from "@/lib/appwrite/types";
import { showAlert } from "@/lib/alert";
import { trackIdOf } from "@/lib/habits/trackParam";
import { editHeaderLines, hasHabitButtons, trackerNameProblem } from "@/lib/habits/trackerLines";
import { useHabitMarks } from "@/lib/habits/useHabitMarks";
import { goToTab } from "@/lib/navigation";
import { useRouteText } from "@/lib/useRouteText";
import { useDeleteTracker, useUpdateTracker, useUserTrackers } from "@/lib/queries/trackers";

import GoalField from "./GoalField";
import HabitButtons from "./HabitButtons";
import { colors } from "@/constants/colors";

/**
 * Expects a tracker already found in the stored list; the parent keys it by `$id`, so another
 * tracker gets a fresh form rather than the previous draft.
 */
function TrackEditor({ tracker, userId }: { tracker: TrackerDoc; userId: string }) {
  // The initial value is taken on mount alone, so a later read that passes in a new `tracker`
  // object does not overwrite what the user has typed.
  const [edit, setEdit] = useState({ name: tracker.name, goal: tracker.goal });
  const marks = useHabitMarks(userId);
  const update = useUpdateTracker(userId);
  const removal = useDeleteTracker(userId);
  // The draft is spread last, so its name and goal win over the stored ones while every other
  // field comes from the latest read. With a stored goal of 30 and 40 typed in, the header lines
  // are worked out from 40 before anything is saved.
  const { title, progress } = editHeaderLines({ ...tracker, ...edit });

  const save = async () => {
    // The name is checked before any request: a problem is shown in an alert and ends the save,
    // leaving the draft as typed.
    const problem = trackerNameProblem(edit.name);
    if (problem) return showAlert("", problem);
    // An `undefined` result counts as not saved, so the page stays open with the draft intact. The
    // spread sends just the draft's name and goal beside the id.
    if ((await update.run({ id: tracker.$id, ...edit })) !== undefined) goToTab("/home");
  };
  const remove = async () => {
    // As with saving, `undefined` keeps the user on the page, where the button can be pressed
    // again.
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
          <HabitButtons testID="track" onSlip={() => marks.slip(tracker)} onHoldOn={() => marks.holdOn(tracker)} heldToday={marks.heldToday(tracker)} />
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

// The tracker the address names, as the user's stored trackers hold it: the form starts from the first read
// made for this page (not from a copy kept earlier), and the count follows the reads after every mark.
function StoredTrack({ trackerId, userId }: { trackerId: string; userId: string }) {
  const { data, loading } = useUserTrackers(userId);
  const [read, setRead] = useState(false);
  // Setting state during render makes React run this component again at once, and the `!read` test
  // stops that from looping. The flag never goes back to false, so a later spell of `loading` does
  // not swap the editor for the loading view and lose the draft.
  if (!loading && !read) setRead(true);
  if (!read) return <SafeAreaView testID="track-loading" className="flex-1 bg-black" />;
  const tracker = (data as TrackerDoc[]).find((listed) => listed.$id === trackerId);
  if (tracker) return <TrackEditor key={tracker.$id} tracker={tracker} userId={userId} />;
  // Not among the stored ones (deleted, or not this user's): the list takes the route's place.
  return <Redirect href="/additional/trackers" />;
}

// Without a tracker named in `track` there is nothing to edit: the list takes the route's place.
export default function Track() {
  const { user } = useGlobalContext();
  // The id is settled before the user is looked at, so an address without one redirects even while
  // no user is known.
  const trackerId = trackIdOf(useRouteText("track"));
  if (!trackerId) return <Redirect href="/additional/trackers" />;
  return user ? <StoredTrack trackerId={trackerId} userId={user.$id} /> : <SafeAreaView className="flex-1 bg-black" />;
}

/*
 * Shows the user's week and runs what can be done to it, with one layer state deciding what lies
 * over the day cards. The week query fills the icon strip and the cards; pressing a row opens its
 * overlay, from where the entry can be deleted or its exercises sent to the tracker. The plus
 * button leads to the menu and on to the form, whose draft is held here, checked and then written.
 * A successful save returns to the menu, a successful deletion to the bare week.
 */
import { router } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, TouchableOpacity, useWindowDimensions } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { ListPlaceholder } from "@/components/ListViewParts";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { newPlanProblem, newPlanStart, type NewPlan } from "@/lib/calendar/newPlan";
import { goToTab } from "@/lib/navigation";
import { useCalendarWeek, useDeleteCalendarEntry, useSaveNewPlan } from "@/lib/queries/calendar";
import { trackerItemsParams } from "@/lib/tracker/itemsParam";
import { getCurrentWeekday, useToday, weekDays, type WeekRow } from "@/lib/week";

import AddPlanForm from "./AddPlanForm";
import DayCard from "./DayCard";
import PlanOverlay from "./PlanOverlay";
import PlusMenu from "./PlusMenu";
import WeekIconStrip from "./WeekIconStrip";
import { colors } from "@/constants/colors";

// The "+" menu stays open beneath the form, so closing the form shows it again.
type Layer = { kind: "none" } | { kind: "menu" } | { kind: "form" } | { kind: "plan"; row: WeekRow };

// The signed-in user's week of plans: repeats on their weekdays, single plans on their days.
export default function Calendar() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  // One value feeds the query, the fallback week and the highlighted weekday, so the three agree
  // on which day it is.
  const now = useToday();
  const week = useCalendarWeek(user?.$id, now);
  // While there is no data, during loading or after a failed load, a week built from nothing
  // stands in, so the cards are drawn beneath the placeholder.
  const days = week.data ?? weekDays(null, null, now);
  const savePlan = useSaveNewPlan(userId);
  const deleteEntry = useDeleteCalendarEntry(userId);
  // Held here and not in the form, so closing the form and opening it again brings back what was
  // typed.
  const [plan, setPlan] = useState<NewPlan>(newPlanStart);
  // A single value instead of several flags: the plan overlay and the form cannot be open
  // together, and a row exists only while its overlay is the layer.
  const [layer, setLayer] = useState<Layer>({ kind: "none" });
  // Sets the list's bottom padding, so the last card can be scrolled clear of the floating button:
  // a window 800 high gives 320.
  const { height } = useWindowDimensions();

  // A problem in the draft ends the save with an alert before anything is written, and the form
  // stays open.
  const save = async () => {
    const problem = newPlanProblem(plan);
    if (problem) return showAlert("", problem);
    // Only undefined counts as not saved; comparing with it instead of testing for truth lets a
    // null or false result pass as success. Without success the form and its draft stay.
    if ((await savePlan.run(plan)) !== undefined) setLayer({ kind: "menu" });
  };

  // Takes the row from the press, so it does not depend on the layer while the deletion runs. The
  // overlay closes only after success.
  const remove = async (row: WeekRow) => {
    if ((await deleteEntry.run(row.entry)) !== undefined) setLayer({ kind: "none" });
  };

  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <ScrollView testID="calendar" contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: height * 0.4 }}>
        <Text className="font-pbold text-white text-3xl mt-4">календарь</Text>
        <WeekIconStrip days={days} today={getCurrentWeekday(now)} />
        <ListPlaceholder testID="calendar-load" loading={week.isPending} error={week.error} onRetry={week.refetch} />
        {days.map((day) => (
          <DayCard key={day.index} day={day} onOpen={(row) => setLayer({ kind: "plan", row })} />
        ))}
      </ScrollView>
      {layer.kind === "menu" || layer.kind === "form" ? (
        <PlusMenu onClose={() => setLayer({ kind: "none" })} onPlan={() => setLayer({ kind: "form" })} onProgrammes={() => router.push("/additional/programms")} />
      ) : null}
      <TouchableOpacity
        testID="calendar-plus"
        accessibilityRole="button"
        accessibilityLabel="добавить"
        onPress={() => setLayer({ kind: "menu" })}
        className="absolute right-4 bottom-8 rounded-full bg-white items-center justify-center"
        style={{ width: 64, height: 64 }}
      >
        <Text className="font-pbold text-black text-3xl">+</Text>
      </TouchableOpacity>
      <AddPlanForm visible={layer.kind === "form"} plan={plan} onChange={setPlan} onSave={save} saving={savePlan.pending} onClose={() => setLayer({ kind: "menu" })} />
      <PlanOverlay
        row={layer.kind === "plan" ? layer.row : null}
        onClose={() => setLayer({ kind: "none" })}
        onSendToTracker={(rows) => goToTab("/bookmark", trackerItemsParams(rows))}
        onDelete={() => layer.kind === "plan" && remove(layer.row)}
        deleting={deleteEntry.pending}
      />
    </SafeAreaView>
  );
}

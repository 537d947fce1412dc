/*
 * Draws one weekday as a card with a button for each entry, repeats before single plans, and hands
 * the pressed row to the caller.
 */
import { Text, TouchableOpacity, View } from "react-native";

import { longWeekdayNames, type WeekDay, type WeekRow } from "@/lib/week";

// One weekday of the week: its repeats, then its single plans; a row opens that entry.
export default function DayCard({ day, onOpen }: { day: WeekDay; onOpen: (row: WeekRow) => void }) {
  // A repeat on several weekdays has the same entry id in several cards, so the test id carries
  // the day's index as well. Within one card the id alone is the key, which needs an entry to
  // occur once per day.
  return (
    <View testID={`calendar-day-${day.index}`} className="rounded-2xl bg-card p-4 mt-3">
      <Text className="font-psemibold text-secondary text-lg">{longWeekdayNames[day.index]}</Text>
      {[...day.repeats, ...day.plans].map((row) => (
        <TouchableOpacity
          key={row.entry.$id}
          testID={`calendar-day-${day.index}-row-${row.entry.$id}`}
          accessibilityRole="button"
          onPress={() => onOpen(row)}
          className="rounded-xl bg-raised px-3 py-2 mt-2"
          style={{ minHeight: 44 }}
        >
          <Text className="font-psemibold text-white">{row.title}</Text>
          {row.description ? <Text className="font-pregular text-secondary">{row.description}</Text> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

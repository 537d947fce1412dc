import { Pressable, Text, View } from "react-native";

import Icon from "@/components/Icon";
import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import { useGlobalContext } from "@/context/GlobalProvider";
import { useCalendarWeek } from "@/lib/queries/calendar";
import { getCurrentWeekday, useToday, weekDays, type IconKey, type WeekDay } from "@/lib/week";

const LABELS = ["пн", "вт", "ср", "чт", "пт", "сб", "вс"];

// The day's icons: the calendar's own entries, then the single plans of that date, then the weekly repeats.
function iconsOf(day: WeekDay): IconKey[] {
  const rows = [...day.plans, ...day.repeats].flatMap((row) => (row.icon ? [row.icon] : []));
  return [...day.dayIcons, ...rows];
}

// This week at a glance; it dims when pressed but leads nowhere. Its plans are read once `readPlans` is on.
export default function WeekStrip({ readPlans = true }: { readPlans?: boolean }) {
  const { user } = useGlobalContext();
  const now = useToday();
  const days = useCalendarWeek(readPlans ? user?.$id : undefined, now).data ?? weekDays(null, null, now);
  const today = getCurrentWeekday(now);
  return (
    <Pressable testID="week-strip" className="flex-row rounded-2xl py-3 bg-surface" style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}>
      {days.map((day) => (
        <View
          key={day.index}
          testID={`week-day-${day.index}`}
          className="flex-1 items-center"
          style={day.index < 6 ? { borderRightWidth: 1, borderRightColor: colors.card } : undefined}
        >
          <Text className={`font-pbold text-base ${day.index === today ? "text-primary" : "text-white"}`}>{LABELS[day.index]}</Text>
          {iconsOf(day).map((icon, place) => (
            <Icon key={place} testID={`week-day-${day.index}-icon-${icon}`} source={icons[icon]} tint={colors.secondary} size={22} marginTop={6} />
          ))}
        </View>
      ))}
    </Pressable>
  );
}

/*
 * Draws the week as a row of equal columns, a short weekday name above that day's icons, and marks
 * today by colour.
 */
import { Image, Text, View } from "react-native";

import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import { shortWeekdayNames, type WeekDay } from "@/lib/week";

// The week's short names, today's in the primary colour, with the calendar's own icons of each weekday.
export default function WeekIconStrip({ days, today }: { days: WeekDay[]; today: number }) {
  // Today is compared with the day's index, so both must count weekdays the same way. Indices 0 to
  // 5 get a dividing line on the right and 6, the last column, does not. Icons are keyed by
  // position because a day may hold the same icon twice.
  return (
    <View testID="calendar-strip" className="flex-row rounded-2xl bg-surface py-3 mt-4">
      {days.map((day) => (
        <View
          key={day.index}
          testID={`calendar-strip-${day.index}`}
          className="flex-1 items-center gap-2"
          style={day.index < 6 ? { borderRightWidth: 1, borderRightColor: colors.raised } : undefined}
        >
          <Text className="font-pbold" style={{ color: day.index === today ? colors.primary : colors.white }}>
            {shortWeekdayNames[day.index]}
          </Text>
          {day.dayIcons.map((icon, n) => (
            <Image key={n} testID={`calendar-strip-${day.index}-icon-${icon}`} source={icons[icon]} tintColor={colors.secondary} style={{ width: 20, height: 20 }} resizeMode="contain" />
          ))}
        </View>
      ))}
    </View>
  );
}

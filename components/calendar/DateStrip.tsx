import { format } from "date-fns/format";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";
import { dateStrip, isChosenDay } from "@/lib/calendar/newPlan";
import { useToday } from "@/lib/week";

type DateStripProps = { date: string | null; onPick: (day: Date) => void };

const COLUMN = 44;
const GAP = 6;

// A month's name is wider than its day: it runs to the right, up to the next day that names a month.
function labelWidth(days: readonly { month?: string }[], index: number): number {
  let next = index + 1;
  while (next < days.length && !days[next].month) next += 1;
  return (next - index) * (COLUMN + GAP) - GAP;
}

// A one-line text is held to its parent's width unless told otherwise.
const labelStyle = (width: number) => ({ position: "absolute" as const, left: 0, width, maxWidth: width });

// Today and the next 99 days; the month's name over today and every 1st.
export default function DateStrip({ date, onPick }: DateStripProps) {
  const days = dateStrip(useToday());
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="plan-form-dates" contentContainerStyle={{ gap: GAP }}>
      {days.map((day, index) => {
        const key = format(day.date, "yyyy-MM-dd");
        return (
          <View key={key} className="items-center" style={{ width: COLUMN }}>
            <View style={{ height: 18, alignSelf: "stretch" }}>
              {day.month ? (
                <Text testID={`plan-form-month-${key}`} numberOfLines={1} className="font-pregular text-secondary text-xs" style={labelStyle(labelWidth(days, index))}>
                  {day.month}
                </Text>
              ) : null}
            </View>
            <TouchableOpacity testID={`plan-form-date-${key}`} accessibilityRole="button" onPress={() => onPick(day.date)} className="rounded-xl bg-card items-center justify-center" style={{ width: COLUMN, height: COLUMN }}>
              <Text className="font-pbold text-lg" style={{ color: isChosenDay(day.date, date) ? colors.primary : colors.white }}>
                {day.day}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

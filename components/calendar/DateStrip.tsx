import { format } from "date-fns/format";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";
import { dateStrip, isChosenDay } from "@/lib/calendar/newPlan";
import { useToday } from "@/lib/week";

type DateStripProps = { date: string | null; onPick: (day: Date) => void };

// Today and the next 99 days; the month's name over today and every 1st.
export default function DateStrip({ date, onPick }: DateStripProps) {
  const days = dateStrip(useToday());
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="plan-form-dates" contentContainerStyle={{ gap: 6 }}>
      {days.map((day) => {
        const key = format(day.date, "yyyy-MM-dd");
        return (
          <View key={key} className="items-center" style={{ width: 44 }}>
            <Text testID={day.month ? `plan-form-month-${key}` : undefined} className="font-pregular text-secondary text-xs" style={{ height: 18 }}>
              {day.month ?? ""}
            </Text>
            <TouchableOpacity testID={`plan-form-date-${key}`} accessibilityRole="button" onPress={() => onPick(day.date)} className="rounded-xl bg-card items-center justify-center" style={{ width: 44, height: 44 }}>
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

import { Text, TouchableOpacity, View } from "react-native";
import { colors } from "@/constants/colors";

type HabitButtonsProps = { testID: string; onSlip: () => void; onHoldOn: () => void; heldToday: boolean };

const buttonClass = "rounded-2xl items-center justify-center py-3";
const buttonStyle = { backgroundColor: colors.glass };

// The abstinence tracker's two buttons along the bottom: "сорвался" about two fifths, "держусь" the rest.
// Once today is counted, "держусь" is dimmed and says so until the next day.
export default function HabitButtons({ testID, onSlip, onHoldOn, heldToday }: HabitButtonsProps) {
  return (
    <View className="flex-row">
      <TouchableOpacity testID={`${testID}-slip`} onPress={onSlip} className={`${buttonClass} mr-2`} style={[buttonStyle, { flex: 2 }]}>
        <Text className="font-psemibold text-white">сорвался</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-hold`}
        onPress={onHoldOn}
        disabled={heldToday}
        accessibilityState={{ disabled: heldToday }}
        className={buttonClass}
        style={[buttonStyle, { flex: 3, opacity: heldToday ? 0.6 : 1 }]}
      >
        <Text className="font-psemibold text-white">держусь</Text>
        {heldToday ? (
          <Text testID={`${testID}-held-today`} className="font-pregular text-xs text-white">
            сегодня засчитано
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

import { Text, TouchableOpacity, View } from "react-native";
import { colors } from "@/constants/colors";

type HabitButtonsProps = { testID: string; onSlip: () => void; onHoldOn: () => void };

const buttonClass = "rounded-2xl items-center justify-center py-3";
const buttonStyle = { backgroundColor: colors.glass };

// The abstinence tracker's two buttons along the bottom: "сорвался" about two fifths, "держусь" the rest.
export default function HabitButtons({ testID, onSlip, onHoldOn }: HabitButtonsProps) {
  return (
    <View className="flex-row">
      <TouchableOpacity testID={`${testID}-slip`} onPress={onSlip} className={`${buttonClass} mr-2`} style={[buttonStyle, { flex: 2 }]}>
        <Text className="font-psemibold text-white">сорвался</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}-hold`} onPress={onHoldOn} className={buttonClass} style={[buttonStyle, { flex: 3 }]}>
        <Text className="font-psemibold text-white">держусь</Text>
      </TouchableOpacity>
    </View>
  );
}

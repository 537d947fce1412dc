/*
 * Shows a fixed heading on a black safe area; it takes no props, loads nothing and holds no state.
 */
import { Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export default function WeightScreen() {
  return (
    <SafeAreaView className="flex-1 bg-black">
      <Text className="font-pbold text-2xl text-white text-center mt-4">ваш вес</Text>
    </SafeAreaView>
  );
}

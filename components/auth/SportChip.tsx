import { Text, TouchableOpacity } from "react-native";

type SportChipProps = { title: string; chosen: boolean; onPress: () => void; testID?: string };

export default function SportChip({ title, chosen, onPress, testID }: SportChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      className="rounded-full px-4 py-2"
      style={{ backgroundColor: chosen ? "#fff" : "#252525" }}
    >
      <Text className="font-psemibold text-base" style={{ color: chosen ? "#333" : "#f5f5f5" }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

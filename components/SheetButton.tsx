import { ActivityIndicator, Text, TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";

type SheetButtonProps = {
  testID: string;
  title: string;
  onPress: () => void;
  // White with black text while it can do something; dark with grey text otherwise.
  active?: boolean;
  inactiveColor?: string;
  busy?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

// The wide white buttons of the map's sheets and the send panel.
export default function SheetButton({
  testID,
  title,
  onPress,
  active = true,
  inactiveColor = "#222",
  busy = false,
  className = "",
  style,
}: SheetButtonProps) {
  const textColor = active ? "#000" : "#838383";
  return (
    <TouchableOpacity
      testID={testID}
      disabled={busy}
      onPress={onPress}
      className={`rounded-2xl items-center justify-center ${className}`}
      style={[{ height: 48, backgroundColor: active ? "#fff" : inactiveColor }, style]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <Text className="font-psemibold" style={{ color: textColor }}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

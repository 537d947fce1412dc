import { ActivityIndicator, Text, TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/constants/colors";

export type ButtonVariant = "white" | "dark" | "primary" | "danger";

const looks: Record<ButtonVariant, { background: string; text: string }> = {
  white: { background: "#fff", text: "#000" },
  dark: { background: colors.raised, text: "#fff" },
  primary: { background: colors.primary, text: "#fff" },
  danger: { background: "#240a0a", text: "#FF7E7E" },
};

type SheetButtonProps = {
  testID: string;
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  // False: dark with grey text, for a button that has nothing to do yet.
  active?: boolean;
  inactiveColor?: string;
  // A write is running: a spinner instead of the title, presses ignored.
  busy?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

// The app's one wide button, in its variants.
export default function SheetButton({
  testID,
  title,
  onPress,
  variant = "white",
  active = true,
  inactiveColor = colors.card,
  busy = false,
  className = "",
  style,
}: SheetButtonProps) {
  const look = active ? looks[variant] : { background: inactiveColor, text: colors.secondary };
  return (
    <TouchableOpacity
      testID={testID}
      disabled={busy}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      className={`rounded-2xl items-center justify-center ${className}`}
      style={[{ height: 48, backgroundColor: look.background }, style]}
    >
      {busy ? (
        <ActivityIndicator color={look.text} />
      ) : (
        <Text className="font-psemibold" style={{ color: look.text }}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

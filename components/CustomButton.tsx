import { ActivityIndicator, Text, TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/constants/colors";

export type ButtonVariant = "primary" | "white" | "dark" | "danger";

// large: the primary block of the sign-in pages and the tracker, spinner beside the title while loading;
// medium: the wide button of sheets and forms, spinner in place of the title.
export type ButtonSize = "large" | "medium";

// A large title takes its colour from its classes, so that the caller's `textStyles` can change it.
const looks: Record<ButtonVariant, { background: string; text: string; textClass: string }> = {
  primary: { background: colors.primary, text: colors.white, textClass: "text-white" },
  white: { background: colors.white, text: colors.black, textClass: "text-black" },
  dark: { background: colors.raised, text: colors.white, textClass: "text-white" },
  danger: { background: colors.dangerGround, text: colors.danger, textClass: "text-danger" },
};

export type CustomButtonProps = {
  title: string;
  handlePress?: () => void;
  // Layout classes added to the block, and classes added to the title.
  containerStyles?: string;
  textStyles?: string;
  // A write is running: the button ignores presses and shows a spinner.
  isLoading?: boolean;
  testID?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  // False: dark with grey text, for a button that has nothing to do yet.
  active?: boolean;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
};

// The app's one button, in its sizes and variants.
export default function CustomButton({
  title,
  handlePress,
  containerStyles = "",
  textStyles = "",
  isLoading = false,
  testID,
  variant = "primary",
  size = "large",
  active = true,
  inactiveColor = colors.card,
  style,
}: CustomButtonProps) {
  const look = active ? looks[variant] : { background: inactiveColor, text: colors.secondary, textClass: "text-secondary" };
  const large = size === "large";
  const spinner = <ActivityIndicator testID="button-spinner" animating color={look.text} size="small" style={large ? { marginLeft: 8 } : undefined} />;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={handlePress}
      activeOpacity={large ? 0.7 : undefined}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      className={
        large
          ? `rounded-2xl min-h-[62px] flex-row justify-center items-center ${isLoading ? "opacity-50" : ""} ${containerStyles}`
          : `rounded-2xl items-center justify-center ${containerStyles}`
      }
      style={[{ backgroundColor: look.background }, large ? undefined : { height: 48 }, style]}
    >
      {large ? (
        <>
          <Text className={`${look.textClass} font-pregular text-lg ${textStyles}`}>{title}</Text>
          {isLoading ? spinner : null}
        </>
      ) : isLoading ? (
        spinner
      ) : (
        <Text className={`font-psemibold ${textStyles}`} style={{ color: look.text }}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

import { ActivityIndicator, Text, TouchableOpacity } from "react-native";

export type CustomButtonProps = {
  title: string;
  handlePress?: () => void;
  containerStyles?: string;
  textStyles?: string;
  isLoading?: boolean;
  testID?: string;
};

export default function CustomButton({
  title,
  handlePress,
  containerStyles = "",
  textStyles = "",
  isLoading = false,
  testID,
}: CustomButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={handlePress}
      activeOpacity={0.7}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      className={`bg-primary rounded-2xl min-h-[62px] flex-row justify-center items-center ${
        isLoading ? "opacity-50" : ""
      } ${containerStyles}`}
    >
      <Text className={`text-white font-pregular text-lg ${textStyles}`}>{title}</Text>
      {isLoading && <ActivityIndicator testID="button-spinner" animating color="#fff" size="small" style={{ marginLeft: 8 }} />}
    </TouchableOpacity>
  );
}

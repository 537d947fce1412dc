/*
 * Draws a tinted square picture as a button whose touch area reaches past the picture: at the
 * default size, 24 plus 10 on each side makes 44.
 */
import { Image, TouchableOpacity, type ImageSourcePropType } from "react-native";
import { colors } from "@/constants/colors";

type IconButtonProps = {
  icon: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
  size?: number;
  tintColor?: string;
  /**
   * Required, since the button shows no text and a screen reader has only this to speak.
   */
  label: string;
};

export default function IconButton({ icon, onPress, testID, size = 24, tintColor = colors.white, label }: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      activeOpacity={0.7}
    >
      <Image source={icon} resizeMode="contain" tintColor={tintColor} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

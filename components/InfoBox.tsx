/*
 * Stacks a centred title over an optional smaller subtitle, in a box styled only by the caller's
 * classes.
 */
import { Text, View } from "react-native";

type InfoBoxProps = { title: string; subtitle?: string; containerStyles?: string; titleStyles?: string };

/**
 * An empty `subtitle` counts as none, so no blank line is drawn under the title.
 */
export default function InfoBox({ title, subtitle, containerStyles = "", titleStyles = "" }: InfoBoxProps) {
  return (
    <View className={containerStyles}>
      <Text className={`text-white text-center font-psemibold ${titleStyles}`} style={{ color: "#fff" }}>
        {title}
      </Text>
      {subtitle ? (
        <Text className="text-sm text-gray-100 text-center font-pregular" style={{ color: "#CDCDE0" }}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

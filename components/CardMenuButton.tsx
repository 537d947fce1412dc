/** @jsxImportSource react */
import { StyleSheet, TouchableOpacity } from "react-native";

import { icons } from "@/constants/assets";

import Icon from "./Icon";

// The three dots at a feed card's top right that open its menu.
export default function CardMenuButton({ testID, onPress }: { testID?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel="меню" onPress={onPress} style={styles.button} hitSlop={8}>
      <Icon source={icons.dots} size={24} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: "absolute", top: 16, right: 16 },
});

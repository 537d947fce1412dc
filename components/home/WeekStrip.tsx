import { View } from "react-native";

export default function WeekStrip() {
  return <View testID="week-strip" />;
}

import { View } from "react-native";

// Nothing opens this route; the router still needs a screen component here.
export default function AppSettings() {
  return <View className="flex-1 bg-black" />;
}

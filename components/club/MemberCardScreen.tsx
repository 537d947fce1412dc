/*
 * Shows a static card sized from the window, with the user's name as its only loaded value.
 */
import { Text, useWindowDimensions, View } from "react-native";

import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";

// The member card: the user's name and the app's version on the primary colour.
export default function MemberCardScreen() {
  // Until there is a user the name is drawn as empty text.
  const { user } = useGlobalContext();
  // Both sizes scale with the window: a height of 800 gives 80 of top padding, and a width of 400
  // gives the version a font size of 80. The version itself is a literal below and changes only by
  // hand.
  const { width, height } = useWindowDimensions();
  return (
    <View className="flex-1 items-center px-4" style={{ backgroundColor: colors.primary, paddingTop: height / 10 }}>
      <Text testID="card-name" className="font-pbold text-white text-center" style={{ fontSize: 30 }}>
        {user?.name ?? ""}
      </Text>
      <Text className="font-pregular text-white text-center text-lg">в приложении зорант</Text>
      <Text className="font-pbold text-white text-center" style={{ fontSize: width * 0.2 }}>
        1.0.0
      </Text>
      <Text className="font-pregular text-white text-center">версия приложения. могут быть ошибки, которые мы скоро исправим</Text>
    </View>
  );
}

import { router } from "expo-router";
import { Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";

// An address the app does not know (an old link, a typo): the start page sends a signed-in user home.
export default function NotFoundScreen() {
  return (
    <SafeAreaView testID="not-found" className="flex-1 bg-black justify-center px-8">
      <Text className="font-pbold text-xl text-white text-center">такой страницы нет</Text>
      <Text className="font-pregular text-secondary text-center mt-2 mb-6">возможно, ссылка устарела</Text>
      <CustomButton size="medium" variant="white" testID="not-found-start" title="на главную" handlePress={() => router.replace("/")} />
    </SafeAreaView>
  );
}

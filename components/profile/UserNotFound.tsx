import { router } from "expo-router";
import { Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import { goToTab } from "@/lib/navigation";

const goBack = () => {
  if (router.canGoBack()) router.back();
  else goToTab("/home");
};

// Another user's page opened for nobody (an old link, a deleted user, no id at all).
export default function UserNotFound() {
  return (
    <SafeAreaView testID="user-not-found" className="flex-1 bg-black justify-center px-8">
      <Text className="font-pbold text-xl text-white text-center mb-6">пользователь не найден</Text>
      <CustomButton size="medium" variant="white" testID="user-not-found-back" title="назад" handlePress={goBack} />
    </SafeAreaView>
  );
}

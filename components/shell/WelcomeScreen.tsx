/*
 * Greets a signed-out visitor and offers the way to sign-up; a signed-in one is passed on to the
 * home. Both outcomes hang on `isLogged`: it closes the gate around the page, which then
 * redirects, and it switches on the early read of the home feed. While the session is still being
 * looked up nobody is logged in, so the page itself is drawn, with the gate deciding whether a
 * loader covers it.
 */
import { router } from "expo-router";
import { Image, ScrollView, StatusBar, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import SessionGate from "@/components/shell/SessionGate";
import { images } from "@/constants/assets";
import { useGlobalContext } from "@/context/GlobalProvider";
import { useHomeFeedAhead } from "@/lib/queries/feed";
import { colors } from "@/constants/colors";

export default function Welcome() {
  const { isLogged, user } = useGlobalContext();
  // A signed-in start goes on to the home: its feed is read while the home is being drawn.
  useHomeFeedAhead(isLogged ? user?.$id : undefined);
  // The feed hook stands outside the gate because hooks must run on every render, the redirecting
  // one included; `undefined` stands for no user to read for.
  return (
    <SessionGate allowed={!isLogged} redirectTo="/home">
      <SafeAreaView className="bg-surface h-full">
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <View className="w-full flex-1 justify-center items-center px-4 py-8">
            <Image
              source={images.cards}
              // A size in className loses to the picture's own size on the web, so it goes in style.
              style={{ width: "100%", maxWidth: 380, height: 298 }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text className="text-3xl text-white font-pbold text-center mt-5">
              <Text className="text-primary">зорант</Text> - твой спорт в Беларуси
            </Text>
            <Text className="text-lg font-pregular text-secondary mt-7 text-center">
              это бета-версия приложения. могут быть ошибки, которые мы скоро исправим
            </Text>
            <CustomButton
              testID="welcome-start"
              title="начать путь"
              handlePress={() => router.push("/sign-up")}
              containerStyles="w-full mt-7"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
    </SessionGate>
  );
}

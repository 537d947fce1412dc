/*
 * Tells a signed-out user that there is no connection, and sends a signed-in one to the home tab
 * instead. The choice is made anew on each render from the global context.
 */
import { Redirect } from "expo-router";
import { StatusBar, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useGlobalContext } from "@/context/GlobalProvider";
import { colors } from "@/constants/colors";

// Pushed by the sign-in group's network watch, which also takes it away once the connection returns.
export default function NoNetScreen() {
  const { loading, isLogged } = useGlobalContext();

  // While loading is true isLogged is not relied on, so the text stays up; once loading ends with
  // a signed-in user, Redirect replaces this page.
  if (!loading && isLogged) return <Redirect href="/home" />;

  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <View className="flex-1 justify-center px-4">
        <Text testID="no-net-heading" className="text-3xl text-white font-pbold">
          нет подключения к интернету
        </Text>
        <Text className="text-lg font-pregular mt-4" style={{ color: colors.secondary }}>
          к сожалению, зорант пока не работает без интернета. оффлайн функция будет введена позже
        </Text>
      </View>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
    </SafeAreaView>
  );
}

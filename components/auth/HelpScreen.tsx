/*
 * Shows a fixed page that asks the user to write to support and offers a way back to the home tab.
 * It takes no props and keeps no state; the sign-in flow pushes it after a failed attempt, and
 * goToTab leads away from it.
 */
import { Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import { goToTab } from "@/lib/navigation";
import { colors } from "@/constants/colors";

/**
 * Flex and background are given both as classes and as inline style, so a change to either has to
 * be made in both places.
 */
export default function Help() {
  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <View className="flex-1 justify-center px-4">
        <Text testID="help-heading" className="text-3xl text-white font-pbold">
          напишите нам
        </Text>
        <Text className="text-lg font-pregular mt-2" style={{ color: colors.secondary }}>
          если возникла проблема
        </Text>
        {/* The support addresses are not settled yet, so these two only stand for the channels. */}
        <CustomButton title="электронная почта" containerStyles="mt-7" />
        <CustomButton title="инстаграм" containerStyles="mt-4" />
        <TouchableOpacity testID="help-home" accessibilityRole="button" className="mt-7 self-center" onPress={() => goToTab("/home")}>
          <Text className="text-lg font-psemibold text-primary" style={{ color: colors.primary }}>
            на главную
          </Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

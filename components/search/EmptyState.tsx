/*
 * Shows a picture, a small grey title above a larger white subtitle, and a button that pushes
 * "/home". Being a push, it leaves the current page in the history, so going back returns to it.
 */
import { router } from "expo-router";
import { Image, Text, View } from "react-native";

import CustomButton from "@/components/CustomButton";
import { images } from "@/constants/assets";

export default function EmptyState({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View testID="empty-state" className="justify-center items-center px-4">
      <Image source={images.empty} style={{ width: 270, height: 216 }} resizeMode="contain" />
      <Text className="font-pregular text-sm text-gray-100">{title}</Text>
      <Text className="text-xl text-center font-psemibold text-white mt-2">{subtitle}</Text>
      <CustomButton testID="empty-state-back" title="Back to Explore" handlePress={() => router.push("/home")} containerStyles="w-full my-5" />
    </View>
  );
}

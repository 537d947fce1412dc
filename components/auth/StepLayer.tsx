/*
 * Provides the common frame of the later sign-up steps: a scrolling area with heading and
 * children, and a button fixed over its lower edge.
 */
import type { ReactNode } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";

type StepLayerProps = {
  testID: string;
  heading: string;
  buttonTitle: string;
  buttonTestID: string;
  onButtonPress: () => void;
  /**
   * Left out by the sports step, which has nothing to wait for.
   */
  isLoading?: boolean;
  children: ReactNode;
};

// A later sign-up step: a layer over the account step that covers the whole screen, with its
// button across the bottom.
export default function StepLayer({
  testID,
  heading,
  buttonTitle,
  buttonTestID,
  onButtonPress,
  isLoading,
  children,
}: StepLayerProps) {
  // The button overlaps the scroll area, so the bottom padding of 110 lets the last content scroll
  // clear of it. With taps "handled", a press on a child reaches it while the keyboard is open
  // instead of just closing the keyboard.
  return (
    <View testID={testID} className="absolute inset-0 bg-black" style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black }}>
      <SafeAreaView className="flex-1" style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 110 }}>
          <View className="px-4 mt-10">
            <Text className="text-2xl text-white font-psemibold">{heading}</Text>
            {children}
          </View>
        </ScrollView>
        <View className="absolute bottom-0 left-0 right-0 px-4 pb-6" style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <CustomButton testID={buttonTestID} title={buttonTitle} handlePress={onButtonPress} isLoading={isLoading} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/*
 * Shows queued alerts one at a time in a dialog. The queue belongs to the alert module, and the
 * component keeps a copy in state, refreshed through its subscription. A pressed button goes to
 * dismissAlert with the alert's id, and the next alert appears when the subscription delivers a
 * queue with a new head.
 */
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";

import Dialog from "@/components/ui/Dialog";

import { dismissAlert, subscribeToAlerts, type AlertButton, type AlertRequest } from "@/lib/alert";
import { colors } from "@/constants/colors";

/**
 * Keyed by every button style, so a style added to AlertButton without a colour here fails type
 * checking.
 */
const buttonTextColor: Record<NonNullable<AlertButton["style"]>, string> = {
  default: colors.primary,
  cancel: colors.secondary,
  destructive: colors.destructive,
};

// Draws the oldest waiting alert over everything; the next one shows once it is answered.
// Only the web queues alerts: on Android showAlert uses the platform's own box.
export default function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // The effect returns what subscribeToAlerts returns, which React runs as the cleanup on unmount.
  useEffect(() => subscribeToAlerts(setQueue), []);

  // Undefined for an empty queue, in which case nothing is drawn.
  const current = queue[0];
  if (!current) return null;

  // An alert is answered by its buttons only.
  return (
    <Dialog visible zIndex={1000} boxClassName="self-center w-full max-w-[340px] bg-card rounded-2xl px-5 pt-5 pb-3">
      <View accessibilityRole="alert">
        <Text testID="alert-title" className="text-white font-psemibold text-lg">
          {current.title}
        </Text>
        {current.message ? (
          <Text testID="alert-message" className="text-alertText font-pregular text-base mt-2">
            {current.message}
          </Text>
        ) : null}
        <View className="flex-row flex-wrap justify-end mt-4 gap-2">
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => dismissAlert(current.id, button)}
              className="px-3 py-2 rounded-lg active:bg-raised"
            >
              <Text className="font-psemibold text-base" style={{ color: buttonTextColor[button.style ?? "default"] }}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

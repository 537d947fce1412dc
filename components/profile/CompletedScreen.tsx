/*
 * Takes the route's `items` parameter, has completedItemsUserId turn it into a user id, and
 * renders that id as the screen's one text.
 */
import { Text, View } from "react-native";

import { completedItemsUserId } from "@/lib/profile/completedItems";
import { useRouteParams } from "@/lib/useRouteText";

// Shows whose training the `items` parameter names.
export default function CompletedScreen() {
  const { items } = useRouteParams();
  return (
    <View className="flex-1 bg-black p-4">
      <Text testID="completed-user" className="font-pregular text-base text-white">
        {completedItemsUserId(items)}
      </Text>
    </View>
  );
}

/*
 * Draws the top banner of the home screen and its two ways out: the bell pushes the notifications
 * page, and the wide button switches to the tracker tab. The unread count and the clip switch come
 * from the parent, so nothing is fetched or remembered here.
 */
import { router } from "expo-router";
import { Text, TouchableOpacity, View, useWindowDimensions } from "react-native";

import { video } from "@/components/clipSources";
import LoopingClip from "@/components/LoopingClip";
import Shade from "@/components/Shade";
import Icon from "@/components/Icon";
import { icons } from "@/constants/assets";
import { goToTab } from "@/lib/navigation";
import { colors } from "@/constants/colors";

// The home header: the clip (left out with `withClip` off, as on the home's first draw), the bell with its
// unread count and the way into the tracker.
export default function HomeHeader({ unread, withClip = true }: { unread: number; withClip?: boolean }) {
  // Sizes are derived from the window's width and follow it when it changes, as on rotation.
  const { width } = useWindowDimensions();
  // The height is fixed by the width, not by the clip, so adding the clip later does not shift
  // what stands below. At a width of 400 the banner is 216 high and the button 332 wide. The
  // shade, bell and button come after the clip and so are drawn over it. A count of 0 leaves out
  // the badge but keeps the bell.
  return (
    <View testID="home-header" style={{ width, height: width * 0.54 }}>
      {withClip ? <LoopingClip source={video} /> : null}
      <Shade from={colors.clearWhite} to={colors.black} style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "60%" }} />
      <View className="absolute top-4 right-4 flex-row items-center">
        {unread > 0 ? (
          <View testID="home-bell-badge" className="bg-primary rounded-full px-2 py-0.5 mr-2">
            <Text className="font-pbold text-white text-sm">{unread}</Text>
          </View>
        ) : null}
        <TouchableOpacity
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="уведомления"
          onPress={() => router.push("/additional/notifications")}
          className="items-center justify-center rounded-full"
          style={{ width: 44, height: 44, backgroundColor: colors.iconGround }}
        >
          <Icon source={icons.bell} tint={colors.white} size={22} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="home-start"
        onPress={() => goToTab("/bookmark")}
        className="absolute bottom-5 self-center flex-row items-center justify-center bg-white rounded-2xl py-3"
        style={{ width: width * 0.83 }}
      >
        <Icon source={icons.play} tint={colors.black} size={18} />
        <Text className="font-psemibold text-black text-base ml-2">начать тренировку</Text>
      </TouchableOpacity>
    </View>
  );
}

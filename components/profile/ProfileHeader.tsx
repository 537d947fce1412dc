/*
 * Draws the top of a profile: avatar, name, username and bio, with a row above them for the
 * balance and settings when `own` is set. It takes everything from its props and sizes the avatar
 * from the window's width.
 */
import { router } from "expo-router";
import { Image, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import type { UserDoc } from "@/lib/appwrite/types";
import { pictureSource } from "@/lib/pictureSource";

type ProfileHeaderProps = {
  /**
   * `balance` is optional, so a user without that field can be passed too; it is read only when
   * `own` is set.
   */
  user: Pick<UserDoc, "name" | "username" | "bio" | "imageUrl"> & { balance?: number | null };
  // The own profile shows the coin balance and the settings icon; another user's page shows neither.
  own?: boolean;
};

function BalanceChip({ balance }: { balance: number | null | undefined }) {
  // Zero, null and undefined all show a bare 0 without the caption, while 250 shows "баланс" above
  // 250.
  const shown = typeof balance === "number" && balance !== 0;
  return (
    <View testID="profile-balance" className="rounded-2xl px-4 py-2 bg-primary items-center">
      {shown ? <Text className="font-pregular text-xs text-white">баланс</Text> : null}
      <Text className="font-pbold text-lg text-white">{shown ? balance : 0}</Text>
    </View>
  );
}

export default function ProfileHeader({ user, own = false }: ProfileHeaderProps) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives an avatar of 160 with a radius of 80, which makes it a circle.
  // pictureSource gets the same size.
  const avatar = width * 0.4;
  // The avatar is turned a quarter counter-clockwise. Its frame is round, so the turn changes only
  // how the picture inside lies, not the layout.
  return (
    <View className="items-center">
      {own ? (
        <View className="w-full flex-row items-center justify-between">
          <BalanceChip balance={user.balance} />
          <TouchableOpacity testID="profile-settings" onPress={() => router.push("/additional/settings")}>
            <Image source={icons.settings} style={{ width: 28, height: 28, tintColor: colors.secondary }} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ) : null}
      <Image
        testID="profile-avatar"
        source={pictureSource(user.imageUrl, avatar)}
        resizeMode="cover"
        style={{
          width: avatar,
          height: avatar,
          borderRadius: avatar / 2,
          backgroundColor: colors.surface,
          marginTop: 12,
          transform: [{ rotate: "-90deg" }],
        }}
      />
      <Text testID="profile-name" className="font-pbold text-3xl text-white mt-4 text-center">
        {user.name}
      </Text>
      <Text className="font-pregular text-base text-secondary">@{user.username}</Text>
      {user.bio ? <Text className="font-pregular text-base text-secondary text-center mt-1">{user.bio}</Text> : null}
    </View>
  );
}

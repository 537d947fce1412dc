import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from "react-native";

import { colors } from "@/constants/colors";

type ClubTileProps = { testID: string; icon: ImageSourcePropType; title: string; line: string; onPress: () => void };

// A dark tile of the club tab: a white icon, the main text and a grey second line.
export default function ClubTile({ testID, icon, title, line, onPress }: ClubTileProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} className="flex-row items-center rounded-2xl bg-surface px-4 py-4 mt-3">
      <Image source={icon} style={{ width: 32, height: 32, tintColor: colors.white }} resizeMode="contain" />
      <View className="ml-4 flex-1">
        <Text className="font-pbold text-white text-lg">{title}</Text>
        <Text className="font-pregular" style={{ color: colors.secondary }}>
          {line}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

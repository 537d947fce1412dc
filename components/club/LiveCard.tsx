import { LinearGradient } from "expo-linear-gradient";
import { Image, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { icons } from "@/constants/assets";
import type { LiveDoc, LiveSide } from "@/lib/appwrite/types";
import { colors } from "@/constants/colors";

const hexColour = /^(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

// A side's colour as "#rrggbb", or null when the stored digits are not a colour (then no gradient is drawn).
export const sideColour = (side: LiveSide): string | null => (hexColour.test(side.color ?? "") ? `#${side.color}` : null);

function Side({ side, mirrored, testID }: { side: LiveSide; mirrored: boolean; testID: string }) {
  const { width } = useWindowDimensions();
  const colour = sideColour(side);
  return (
    <View className="flex-1 items-center py-4" style={{ overflow: "visible" }}>
      {colour ? (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={[colour, colors.clearWhite]}
          start={{ x: mirrored ? 1 : 0, y: 0.5 }}
          end={{ x: mirrored ? 0 : 1, y: 0.5 }}
          style={{ position: "absolute", top: 0, bottom: 0, width: width / 2, [mirrored ? "right" : "left"]: 0 }}
        />
      ) : null}
      <Image source={{ uri: side.imageUrl }} style={{ width: width * 0.25, height: width * 0.25 }} resizeMode="contain" />
      <Text className="font-pbold text-white mt-2 text-center">{side.name}</Text>
    </View>
  );
}

// An event of professional sport: a match of two sides over their colours, or any other event by its title.
export default function LiveCard({ event }: { event: LiveDoc }) {
  const testID = `live-${event.$id}`;
  // A side stored as null (operators' data) makes the match a title card.
  const sides = (event.sides ?? []).filter(Boolean);
  const match = event.type === 2 && sides.length === 2;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} className="mx-4 mt-3 rounded-2xl bg-surface overflow-hidden">
      {match ? (
        <View className="flex-row items-center">
          <Side side={sides[0]} mirrored={false} testID={`${testID}-first`} />
          <Image source={icons.close} style={{ width: 40, height: 40, tintColor: colors.white }} />
          <Side side={sides[1]} mirrored testID={`${testID}-second`} />
        </View>
      ) : (
        <Text className="font-pbold text-white text-lg p-4">{event.title}</Text>
      )}
    </TouchableOpacity>
  );
}

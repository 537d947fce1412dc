/*
 * Lists the sports as a horizontal row of text buttons and marks the selected one by colour and
 * accessibility state. The selection lives in the parent: a press hands the whole sport to
 * onSelect, and the mark moves once a new selected prop comes back.
 */
import { memo } from "react";
import { LinearGradient } from "expo-linear-gradient";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";

import { sameSport, type TrackerSport } from "@/lib/tracker/sports";
import { colors } from "@/constants/colors";

type SportStripProps = {
  sports: TrackerSport[];
  selected: TrackerSport;
  onSelect: (sport: TrackerSport) => void;
};

/**
 * A sport without a key gets "sport-other". The React key below uses the same fallback, so the
 * list can hold one keyless sport before keys and ids collide.
 */
export const sportTestId = (sport: TrackerSport) => `sport-${sport.key ?? "other"}`;

function SportStrip({ sports, selected, onSelect }: SportStripProps) {
  // The 48 points of right padding equal the width of the fade, so the last title can scroll clear
  // of it. The fade ignores touches, which keeps titles under it pressable.
  return (
    <View className="flex-1 justify-center" testID="sport-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingRight: 48 }}>
        {sports.map((sport) => {
          const isSelected = sameSport(sport, selected);
          return (
            <TouchableOpacity
              key={sport.key ?? "other"}
              testID={sportTestId(sport)}
              onPress={() => onSelect(sport)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              className="mr-5 py-2"
            >
              <Text className="font-pbold text-2xl" style={{ color: isSelected ? colors.white : colors.secondary }}>
                {sport.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {/* The strip's right end fades into the background. */}
      <LinearGradient
        colors={[colors.clearBlack, colors.black]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        pointerEvents="none"
        style={{ position: "absolute", right: 0, top: 0, bottom: 0, width: 48 }}
      />
    </View>
  );
}

export default memo(SportStrip);

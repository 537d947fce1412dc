/*
 * Draws the switch between the profile's feed and data tabs. It holds no state: the parent passes
 * `chosen` in and hears of a press through `onChoose`, so the highlight moves only when the parent
 * passes a new value.
 */
import { Text, TouchableOpacity, View } from "react-native";

export type ProfileTab = "feed" | "data";

/**
 * The array order is the order on screen, and `tab` also ends the testID, as in
 * `profile-tab-data`.
 */
const tabs: { tab: ProfileTab; title: string }[] = [
  { tab: "feed", title: "лента" },
  { tab: "data", title: "данные" },
];

export default function ProfileTabs({ chosen, onChoose }: { chosen: ProfileTab; onChoose: (tab: ProfileTab) => void }) {
  return (
    <View className="flex-row justify-center gap-8 my-5">
      {tabs.map(({ tab, title }) => (
        <TouchableOpacity key={tab} testID={`profile-tab-${tab}`} onPress={() => onChoose(tab)}>
          <Text className={`font-pbold text-xl ${chosen === tab ? "text-white" : "text-secondary"}`}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

import type { ReactNode } from "react";
import { Text, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";

// The pieces both boards and both forms share: the heading with its grey line, the dark tile that opens a
// form, and a detail line of a grey label and a bold white value.

export function BoardHeading({ title, line }: { title: string; line: string }) {
  return (
    <View className="px-4 pt-4">
      <Text className="font-pbold text-white text-3xl">{title}</Text>
      <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>
        {line}
      </Text>
    </View>
  );
}

export function BoardTile({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} className="mx-4 mt-4 mb-1 rounded-2xl bg-surface items-center justify-center" style={{ height: 70 }}>
      <Text className="font-pbold text-white text-lg">{title}</Text>
    </TouchableOpacity>
  );
}

export function DetailLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text className="font-pregular text-lg mt-3" style={{ color: colors.secondary }}>
      {label}
      <Text className="font-pbold text-white">{value}</Text>
    </Text>
  );
}

export const gymbroLine = "gymbro — друг или подруга, который(-ая) подстрахует на жиме";

export const contactTitle = "как с тобой связаться. например: телеграм, инста или номер телефона";

import { useState } from "react";
import { View } from "react-native";

import FormField from "@/components/FormField";
import { types } from "@/constants/sports";
import { matchSports } from "@/lib/sportSearch";

import SportChip from "./SportChip";

type SportPickerProps = {
  searchTestID: string;
  chosen: readonly string[];
  onToggle: (key: string) => void;
};

// The search field over the sport chips, of the sign-up and of the sports page: a chosen chip hidden by the
// search stays chosen.
export default function SportPicker({ searchTestID, chosen, onToggle }: SportPickerProps) {
  const [searchText, setSearchText] = useState("");
  return (
    <>
      <FormField testID={searchTestID} placeholder="поиск" value={searchText} handleChangeText={setSearchText} otherStyles="mt-7" />
      <View className="flex-row flex-wrap gap-2 mt-5">
        {matchSports(types, searchText).map((sport) => (
          <SportChip
            key={sport.key}
            testID={`sport-chip-${sport.key}`}
            title={sport.title}
            chosen={chosen.includes(sport.key)}
            onPress={() => onToggle(sport.key)}
          />
        ))}
      </View>
    </>
  );
}

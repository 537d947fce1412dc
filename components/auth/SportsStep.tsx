import { useState } from "react";
import { View } from "react-native";

import FormField from "@/components/FormField";
import { types } from "@/constants/sports";
import { matchSports } from "@/lib/sportSearch";

import SportChip from "./SportChip";
import StepLayer from "./StepLayer";

type SportsStepProps = {
  sports: string[];
  onToggle: (key: string) => void;
  onNext: () => void;
};

export default function SportsStep({ sports, onToggle, onNext }: SportsStepProps) {
  const [searchText, setSearchText] = useState("");

  return (
    <StepLayer
      testID="sign-up-step-2"
      heading="выбери, какими видами спорта вы увлечены"
      buttonTitle={sports.length === 0 ? "пропустить" : "дальше"}
      buttonTestID="sign-up-sports-next"
      onButtonPress={onNext}
    >
      <FormField testID="sign-up-sport-search" placeholder="поиск" onChangeText={setSearchText} otherStyles="mt-7" />
      <View className="flex-row flex-wrap gap-2 mt-5">
        {matchSports(types, searchText).map((sport) => (
          <SportChip
            key={sport.key}
            testID={`sport-chip-${sport.key}`}
            title={sport.title}
            chosen={sports.includes(sport.key)}
            onPress={() => onToggle(sport.key)}
          />
        ))}
      </View>
    </StepLayer>
  );
}

/*
 * The form that starts meal tracking: a kind of goal, height, weight and gender are kept as local
 * state, and the start button turns them into a stored goal. mealGoal checks the typed texts
 * first, and either its refusal is shown as an alert or its result goes to the start mutation. The
 * meal screen opens only after that mutation has given back a result.
 */
import { router } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import SearchDropdown from "@/components/SearchDropdown";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { mealGoal, type Gender } from "@/lib/meal/mealGoal";
import { useStartMeal } from "@/lib/queries/meal";

/**
 * The values start at 1, which leaves 0 free to mean that no kind has been picked.
 */
const goalKinds = [
  { label: "поддержание веса", value: 1 },
  { label: "накачаться", value: 2 },
  { label: "похудеть", value: 3 },
  { label: "набор массы", value: 4 },
];

/**
 * The order here is the order on screen, and colour is what an option takes on when it is chosen.
 */
const genders: { value: Gender; label: string; colour: string }[] = [
  { value: 1, label: "мужской", colour: colors.primary },
  { value: 2, label: "женский", colour: colors.femaleChoice },
];

/**
 * Keeps no state of its own: the chosen option comes from gender, and a press just reports the new
 * value to the parent.
 */
function GenderChoice({ gender, onChange }: { gender: Gender; onChange: (gender: Gender) => void }) {
  return (
    <View className="flex-row mt-3">
      {genders.map(({ value, label, colour }) => {
        // Decides the selected state for accessibility as well as the colours of the dot and the
        // label, so the three cannot disagree.
        const chosen = value === gender;
        return (
          <TouchableOpacity
            key={value}
            testID={`meal-start-gender-${value}`}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(value)}
            className="flex-row items-center mr-8"
          >
            <View className="w-4 h-4 rounded-full mr-2" style={{ backgroundColor: chosen ? colour : colors.raised }} />
            <Text className="font-psemibold text-lg" style={{ color: chosen ? colour : colors.secondary }}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default function MealStart() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  // 0 means nothing picked; the dropdown is then given undefined, so that it shows its
  // placeholder.
  const [type, setType] = useState(0);
  // Height and weight stay as the raw text while typing; the numbers that get stored are the ones
  // mealGoal returns, not these strings.
  const [height, setHeight] = useState("");
  const [weight, setWeight] = useState("");
  const [gender, setGender] = useState<Gender>(1);
  const start = useStartMeal(userId);

  const begin = async () => {
    const reading = mealGoal(gender, height, weight);
    // The result has a refused text or the goal with its readings; this check also narrows the
    // type, so the fields used below exist. On refusal the typed values stay in the form to be
    // corrected.
    if ("refused" in reading) {
      showAlert("Проверьте рост и вес", reading.refused);
      return;
    }
    const stored = await start.run({ userId, goal: reading.goal, type, height: reading.height, weight: reading.weight });
    // An undefined result counts as not stored, and the user then stays on the form with the input
    // kept.
    if (stored !== undefined) router.push("/additional/meal");
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <Text className="font-pbold text-white text-3xl mt-6">{"начните следить за \nсвоим питанием"}</Text>
        <Text className="font-pbold text-secondary text-[19px] mt-8 mb-2">цель</Text>
        <SearchDropdown testID="meal-start-kind" entries={goalKinds} value={type || undefined} placeholder="выбери" onChange={setType} />
        <View className="flex-row mt-6" style={{ gap: 12 }}>
          <View className="flex-1">
            <FormField testID="meal-start-height" title="рост" measure="см" value={height} handleChangeText={setHeight} keyboardType="numeric" />
          </View>
          <View className="flex-1">
            <FormField testID="meal-start-weight" title="вес" measure="кг" value={weight} handleChangeText={setWeight} keyboardType="numeric" />
          </View>
        </View>
        <Text className="font-pbold text-secondary text-[19px] mt-6">пол</Text>
        <GenderChoice gender={gender} onChange={setGender} />
        <CustomButton size="medium" variant="white" testID="meal-start-begin" title="начать" isLoading={start.pending} handlePress={begin} containerStyles="mt-10" />
      </ScrollView>
    </SafeAreaView>
  );
}

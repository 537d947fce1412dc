/*
 * Shows the signed-in user's calorie goal in large type over a gradient, with a button that adds a
 * meal. The goal comes from the meal query and passes through goalText, which turns the query's
 * state into the text to draw. The button goes through the add hook, bound to the same user id as
 * the query.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import { useAddMeal, useUserMeal } from "@/lib/queries/meal";
import { colors } from "@/constants/colors";

/**
 * Each press of the add button sends this same entry.
 */
const banana = { name: "банан", calories: 220, grams: 100 };

// The goal as stored; blank while it is read or when the read failed, "0000" when the user has none.
function goalText(meal: ReturnType<typeof useUserMeal>): string {
  if (meal.status !== "success") return "";
  if (meal.data === null) return "0000";
  // A stored goal of 0 shows as "0", which differs from the "0000" of a user without a meal
  // document; a goal that is not a number leaves the heading blank.
  return typeof meal.data.goal === "number" ? String(meal.data.goal) : "";
}

export default function Meal() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const meal = useUserMeal(userId);
  const addMeal = useAddMeal(userId);

  return (
    <SafeAreaView className="flex-1 bg-black" edges={["bottom"]}>
      <LinearGradient colors={[colors.mealFrom, colors.mealTo]} style={{ height: 270, justifyContent: "flex-end", padding: 24 }}>
        <Text testID="meal-goal" className="font-pbold text-white" style={{ fontSize: 56 }}>
          {goalText(meal)}
        </Text>
      </LinearGradient>
      <View className="p-4">
        <CustomButton size="medium" variant="white" testID="meal-add" title="добавить еду +" handlePress={() => void addMeal(banana)} />
      </View>
    </SafeAreaView>
  );
}

import AsyncStorage from "@react-native-async-storage/async-storage";

import { withStandardError } from "./errors";

// The meal goal lives on the phone, one record whatever the signed-in user.
export const mealStorageKey = "mealData";

export type MealItem = { name: string; calories: number; grams: number };

export type MealRecord = {
  userId: string;
  goal: number;
  eaten: MealItem[];
  type: number;
  height: number;
  weight: number;
};

export type MealGoalForm = {
  userId: string;
  goal: number;
  type: number;
  height: string | number;
  weight: string | number;
};

const wholeNumber = (typed: string | number) => parseInt(String(typed), 10);

// A fresh record replaces any earlier one, its eaten list included.
export function startMeal({ userId, goal, type, height, weight }: MealGoalForm): Promise<MealRecord> {
  return withStandardError(async () => {
    const record = { userId, goal, eaten: [], type, height: wholeNumber(height), weight: wholeNumber(weight) };
    await AsyncStorage.setItem(mealStorageKey, JSON.stringify(record));
    return record;
  });
}

export function getUserMeal(): Promise<MealRecord | null> {
  return withStandardError(async () => {
    const stored = await AsyncStorage.getItem(mealStorageKey);
    return stored === null ? null : (JSON.parse(stored) as MealRecord);
  });
}

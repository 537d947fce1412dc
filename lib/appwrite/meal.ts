import AsyncStorage from "@react-native-async-storage/async-storage";

import { withPrefixedError, withStandardError } from "./errors";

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

async function readStoredMeal(): Promise<MealRecord | null> {
  const stored = await AsyncStorage.getItem(mealStorageKey);
  return stored === null ? null : (JSON.parse(stored) as MealRecord);
}

// With a user's id, another user's record on the same phone counts as none (and stays stored).
export function getUserMeal(userId?: string): Promise<MealRecord | null> {
  return withStandardError(async () => {
    const record = await readStoredMeal();
    return record && userId !== undefined && record.userId !== userId ? null : record;
  });
}

export type NewMealItem = MealItem & { userId: string };

// Additions run one after another, each on the record the one before stored, so none is lost.
let lastAddition: Promise<unknown> = Promise.resolve();

// Appends one eaten item to the user's stored record; without a record of that user nothing is written.
export function addMeal({ userId, name, calories, grams }: NewMealItem): Promise<MealRecord> {
  const addition = lastAddition.then(() =>
    withPrefixedError("Ошибка при сохранении: ", async () => {
      const record = await readStoredMeal();
      if (!record || record.userId !== userId || !Array.isArray(record.eaten)) throw new Error("цель питания не задана");
      const next = { ...record, eaten: [...record.eaten, { name, calories, grams }] };
      await AsyncStorage.setItem(mealStorageKey, JSON.stringify(next));
      return next;
    }),
  );
  lastAddition = addition.catch(() => undefined);
  return addition;
}

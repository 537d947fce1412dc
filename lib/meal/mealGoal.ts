// The daily calorie goal of the meal-start form, from sex, height (cm) and weight (kg).
export type Gender = 1 | 2;

export type MealGoalReading = { goal: number; height: number; weight: number } | { refused: string };

// A typed measure: the point or the Russian comma as decimal mark, blanks around it ignored, empty as 0.
// Null for letters, a negative number or anything else that is not a plain decimal.
export function readMeasure(text: string): number | null {
  const trimmed = text.trim().replace(",", ".");
  if (trimmed === "") return 0;
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(trimmed)) return null;
  return Number(trimmed);
}

// Two decimals at most: 1548.6999999999998 is stored and shown as 1548.7.
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

export function mealGoal(gender: Gender, heightText: string, weightText: string): MealGoalReading {
  const height = readMeasure(heightText);
  const weight = readMeasure(weightText);
  if (height === null || weight === null) {
    return { refused: "Введите рост и вес числами, например 175 и 70,5" };
  }
  const raw = gender === 1 ? 12.5 * weight + 6.7 * height + 320 : 10 * weight + 3.5 * height + 300;
  return { goal: roundToHundredths(raw), height, weight };
}

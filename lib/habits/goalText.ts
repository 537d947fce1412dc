// The goal field keeps the whole number its text begins with (a leading minus counts), 0 when it begins
// with none. A number too large to store exactly is refused, so the field keeps its last goal.
export type GoalReading = { goal: number } | { tooLarge: true };

export function readGoalText(text: string): GoalReading {
  const digits = /^-?\d+/.exec(text)?.[0];
  if (digits === undefined) return { goal: 0 };
  const goal = Number(digits);
  return Number.isSafeInteger(goal) ? { goal: goal === 0 ? 0 : goal } : { tooLarge: true };
}

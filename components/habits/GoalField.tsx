import FormField from "@/components/FormField";
import { showAlert } from "@/lib/alert";
import { readGoalText } from "@/lib/habits/goalText";

type GoalFieldProps = { testID: string; goal: number; onGoal: (goal: number) => void; measure?: string };

// "цель": the whole number the typed text begins with; a number too large to store keeps the last goal.
export default function GoalField({ testID, goal, onGoal, measure }: GoalFieldProps) {
  const change = (text: string) => {
    const reading = readGoalText(text);
    if ("tooLarge" in reading) showAlert("Слишком большая цель", "Введите число поменьше");
    else onGoal(reading.goal);
  };
  return (
    <FormField
      testID={testID}
      title="цель"
      value={String(goal)}
      handleChangeText={change}
      keyboardType="numeric"
      measure={measure}
      otherStyles="mt-6"
    />
  );
}

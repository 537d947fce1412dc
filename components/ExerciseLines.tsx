import { Text, View } from "react-native";

import { exerciseByRow } from "@/constants/workouts";

const LISTED_EXERCISES = 5;

// A training's exercises as numbered lines in stored order: the first five, then a grey "показать все...".
export default function ExerciseLines({ rows }: { rows: readonly number[] }) {
  if (rows.length === 0) return null;
  return (
    <View className="mt-3">
      <Text className="font-pregular text-sm text-secondary">упражнения</Text>
      {rows.slice(0, LISTED_EXERCISES).map((row, index) => (
        <Text key={index} className="font-pregular text-base text-white">
          <Text className="text-secondary">{`${index + 1}.`}</Text>
          {` ${exerciseByRow(row)?.title ?? ""}`}
        </Text>
      ))}
      {rows.length > LISTED_EXERCISES ? (
        <Text className="font-pregular text-sm text-secondary">показать все...</Text>
      ) : null}
    </View>
  );
}

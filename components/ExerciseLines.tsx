import { Text, View } from "react-native";
import { exerciseByRow } from "@/lib/catalogues";

const LISTED_EXERCISES = 5;

type ExerciseLinesProps = {
  rows: readonly number[];
  heading?: string;
  // How many lines show before a grey "показать все..."; a training's own page lists them all.
  limit?: number;
};

// A training's exercises as numbered lines in stored order: the first five, then a grey "показать все...".
export default function ExerciseLines({ rows, heading = "упражнения", limit = LISTED_EXERCISES }: ExerciseLinesProps) {
  if (rows.length === 0) return null;
  return (
    <View className="mt-3">
      <Text className="font-pregular text-sm text-secondary">{heading}</Text>
      {rows.slice(0, limit).map((row, index) => (
        <Text key={index} className="font-pregular text-base text-white">
          <Text className="text-secondary">{`${index + 1}.`}</Text>
          {` ${exerciseByRow(row)?.title ?? ""}`}
        </Text>
      ))}
      {rows.length > limit ? (
        <Text className="font-pregular text-sm text-secondary">показать все...</Text>
      ) : null}
    </View>
  );
}

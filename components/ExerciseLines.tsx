/** @jsxImportSource react */
import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/constants/colors";
import { exerciseByRow } from "@/lib/catalogues";

import { cardStyles } from "./cardStyles";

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
    <View style={styles.lines}>
      <Text style={cardStyles.label}>{heading}</Text>
      {rows.slice(0, limit).map((row, index) => (
        <Text key={index} style={cardStyles.body}>
          <Text style={styles.number}>{`${index + 1}.`}</Text>
          {` ${exerciseByRow(row)?.title ?? ""}`}
        </Text>
      ))}
      {rows.length > limit ? <Text style={cardStyles.label}>показать все...</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 12 },
  number: { color: colors.secondary },
});

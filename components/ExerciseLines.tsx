/** @jsxImportSource react */
import { StyleSheet } from "react-native";

import { colors } from "@/constants/colors";
import { exerciseByRow } from "@/lib/catalogues";

import { CardBox, CardLine, CardSpan } from "./cardElements";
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
    <CardBox style={styles.lines}>
      <CardLine style={cardStyles.label}>{heading}</CardLine>
      {rows.slice(0, limit).map((row, index) => (
        <CardLine key={index} style={cardStyles.body}>
          <CardSpan style={styles.number}>{`${index + 1}.`}</CardSpan>
          {` ${exerciseByRow(row)?.title ?? ""}`}
        </CardLine>
      ))}
      {rows.length > limit ? <CardLine style={cardStyles.label}>показать все...</CardLine> : null}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 12 },
  number: { color: colors.secondary },
});

/** @jsxImportSource react */
import { StyleSheet } from "react-native";

import { colors } from "@/constants/colors";
import type { CompletedDoc } from "@/lib/appwrite/types";
import { calculatePace } from "@/lib/pace";
import { formatTime } from "@/lib/time";

import { CardBox, CardLine } from "./cardElements";
import { cardStyles } from "./cardStyles";

// One figure: a grey label above a white value.
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <CardBox style={styles.figure}>
      <CardLine style={cardStyles.label}>{label}</CardLine>
      <CardLine style={cardStyles.value}>{value}</CardLine>
    </CardBox>
  );
}

// Figures one under another, each its label over its value: the column is their only box.
export function FigureColumn({ figures }: { figures: readonly (readonly [label: string, value: string])[] }) {
  return (
    <CardBox style={styles.column}>
      {figures.flatMap(([label, value]) => [
        <CardLine key={`${label} label`} style={cardStyles.label}>
          {label}
        </CardLine>,
        <CardLine key={label} style={cardStyles.value}>
          {value}
        </CardLine>,
      ])}
    </CardBox>
  );
}

type TrainingFiguresProps = {
  training: Pick<CompletedDoc, "time" | "distance" | "exercises">;
  // Under a rule of its own, as a feed card parts its head from its figures.
  ruled?: boolean;
};

// A training's row of figures: its time, with a distance its pace and distance, with exercises their count.
export default function TrainingFigures({ training, ruled = false }: TrainingFiguresProps) {
  const time = training.time ?? 0;
  const distance = training.distance ?? 0;
  const exercises = training.exercises ?? [];
  return (
    <CardBox style={ruled ? styles.ruledRow : styles.row}>
      <Figure label="время" value={formatTime(time)} />
      {distance > 0 ? <Figure label="темп" value={`${calculatePace(time, distance)}/км`} /> : null}
      {distance > 0 ? <Figure label="дистанция" value={`${distance}км`} /> : null}
      {exercises.length > 0 ? <Figure label="упражнений" value={String(exercises.length)} /> : null}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  figure: { marginRight: 20 },
  row: { flexDirection: "row", flexWrap: "wrap" },
  ruledRow: { flexDirection: "row", flexWrap: "wrap", marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.card },
  column: { flex: 1 },
});

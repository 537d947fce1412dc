/** @jsxImportSource react */
import { StyleSheet } from "react-native";

import { colors } from "@/constants/colors";
import type { CompletedDoc } from "@/lib/appwrite/types";
import { calculatePace } from "@/lib/pace";
import { formatTime } from "@/lib/time";

import { CardBox } from "./cardElements";
import FigureStack from "./FigureStack";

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
      <FigureStack figures={[["время", formatTime(time)]]} style={styles.figure} />
      {distance > 0 ? <FigureStack figures={[["темп", `${calculatePace(time, distance)}/км`]]} style={styles.figure} /> : null}
      {distance > 0 ? <FigureStack figures={[["дистанция", `${distance}км`]]} style={styles.figure} /> : null}
      {exercises.length > 0 ? <FigureStack figures={[["упражнений", String(exercises.length)]]} style={styles.figure} /> : null}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  figure: { marginRight: 20 },
  row: { flexDirection: "row", flexWrap: "wrap" },
  ruledRow: { flexDirection: "row", flexWrap: "wrap", marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.card },
});

/** @jsxImportSource react */
import type { ViewStyle } from "react-native";

import { CardBox, CardLine } from "./cardElements";
import { cardStyles } from "./cardStyles";

export type FigureStackProps = { figures: readonly (readonly [label: string, value: string])[]; style: ViewStyle };

// Figures one under another, each a grey label above its white value, in a box of `style`.
export default function FigureStack({ figures, style }: FigureStackProps) {
  return (
    <CardBox style={style}>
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

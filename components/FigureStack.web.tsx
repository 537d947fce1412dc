import type { TextStyle, ViewStyle } from "react-native";

import { CardLine, CardSpan } from "./cardElements";
import { cardStyles } from "./cardStyles";

import type { FigureStackProps } from "./FigureStack";

// The box's style as a grey line's that stands where the box stood, made once per box style.
const blocks = new WeakMap<ViewStyle, TextStyle>();

function blockStyle(style: ViewStyle): TextStyle {
  let block = blocks.get(style);
  if (!block) {
    block = { ...cardStyles.label, flexShrink: 0, minWidth: 0, ...(style as TextStyle) };
    blocks.set(style, block);
  }
  return block;
}

// The web draws the stack as one block of text: the labels are its grey lines, each value a line of its own
// font. The value's taller line box holds the label's, so every line stands where it would as a line of its
// own, and the page lays out one text where it laid out a box and two per figure.
export default function FigureStack({ figures, style }: FigureStackProps) {
  return (
    <CardLine style={blockStyle(style)}>
      {figures.flatMap(([label, value], place) => [
        `${place > 0 ? "\n" : ""}${label}\n`,
        <CardSpan key={label} style={cardStyles.value}>
          {value}
        </CardSpan>,
      ])}
    </CardLine>
  );
}

import { Text, type TextStyle } from "react-native";

import { textPieces } from "@/lib/club/textLinks";
import { openLink } from "@/lib/openLink";
import { colors } from "@/constants/colors";

// A paragraph whose web links are pressable, in light blue, and open in the phone.
export function renderTextWithLinks(text: string | null | undefined, style: TextStyle, testID?: string) {
  return (
    <Text testID={testID} style={style}>
      {textPieces(text).map((piece, index) =>
        piece.link ? (
          <Text key={index} style={{ color: colors.link }} onPress={() => openLink(piece.text)} accessibilityRole="link">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

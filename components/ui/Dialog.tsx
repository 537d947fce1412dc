import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/constants/colors";
import { useDismissOnBack } from "@/lib/useDismissOnBack";

type DialogProps = {
  testID?: string;
  visible: boolean;
  // Back and Escape call it. A dialog without it must be answered: back does nothing while it shows.
  onClose?: () => void;
  children: ReactNode;
  boxTestID?: string;
  boxClassName?: string;
  boxStyle?: StyleProp<ViewStyle>;
  // Where the box lies on the dimmed screen, in place of the middle.
  frameStyle?: StyleProp<ViewStyle>;
  // Laid over everything else, the alerts above the screens' own dialogs.
  zIndex?: number;
};

// The app's one dimmed box: a rounded card in the middle of a darkened screen.
export default function Dialog(props: DialogProps) {
  const { testID, visible, onClose, children, boxTestID, boxClassName = "rounded-3xl p-5 bg-card", boxStyle, frameStyle, zIndex = 50 } = props;
  useDismissOnBack(visible, onClose);
  if (!visible) return null;
  return (
    <View testID={testID} accessibilityViewIsModal className="absolute inset-0 justify-center px-6" style={[{ zIndex, backgroundColor: colors.dim }, frameStyle]}>
      <View testID={boxTestID} className={boxClassName} style={boxStyle}>
        {children}
      </View>
    </View>
  );
}

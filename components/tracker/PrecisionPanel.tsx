/*
 * Lets the user pick one of three precision steps on a slider and shows the chosen step's line of
 * text below. The parent holds the value; the slider reports changes through onChange.
 */
import Slider from "@react-native-community/slider";
import { Text, useWindowDimensions, View } from "react-native";

import { precisionSettings, type Precision } from "@/lib/tracker/sports";
import { colors } from "@/constants/colors";

type PrecisionPanelProps = { precision: Precision; onChange: (precision: Precision) => void };

export default function PrecisionPanel({ precision, onChange }: PrecisionPanelProps) {
  // Follows the window, so rotation resizes the slider: a width of 390 gives 358.
  const { width } = useWindowDimensions();
  // Rounding turns a float such as 1.0001 into 1, because the result is used as an index into
  // precisionSettings; the cast holds only while the range stays 0 to 2.
  return (
    <View className="mt-2 mb-3">
      <Text className="font-psemibold text-white text-lg">точность</Text>
      <Slider
        testID="precision-slider"
        style={{ width: width - 32, height: 40 }}
        minimumValue={0}
        maximumValue={2}
        step={1}
        value={precision}
        onValueChange={(value) => onChange(Math.round(value) as Precision)}
        minimumTrackTintColor={colors.white}
        maximumTrackTintColor={colors.sliderTrack}
        thumbTintColor={colors.white}
      />
      <Text testID="precision-line" className="font-pregular text-secondary">
        {precisionSettings[precision].line}
      </Text>
    </View>
  );
}

import Chip, { type ChipPalette } from "@/components/Chip";
import { colors } from "@/constants/colors";

const sportPalette: ChipPalette = { chosenBackground: "#fff", chosenText: colors.raised, background: "#252525", text: "#f5f5f5" };

type SportChipProps = { title: string; chosen: boolean; onPress: () => void; testID?: string };

export default function SportChip(props: SportChipProps) {
  return <Chip {...props} palette={sportPalette} textStyles="text-base" activeOpacity={0.7} />;
}

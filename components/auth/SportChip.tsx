/*
 * Gives the shared Chip its sport look and passes the caller's props through.
 */
import Chip from "@/components/Chip";

type SportChipProps = { title: string; chosen: boolean; onPress: () => void; testID?: string };

export default function SportChip(props: SportChipProps) {
  return <Chip {...props} tone="sport" textStyles="text-base" activeOpacity={0.7} />;
}

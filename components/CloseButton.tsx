import { icons } from "@/constants/assets";

import IconButton from "./IconButton";

// The close icon of the app's sheets, panels and overlays.
export default function CloseButton({ testID, onPress, size }: { testID: string; onPress: () => void; size?: number }) {
  return <IconButton icon={icons.close} onPress={onPress} testID={testID} size={size} label="закрыть" />;
}

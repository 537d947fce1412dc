import { useWindowDimensions, View } from "react-native";

import { loaderClip } from "./clipSources";
import LoopingClip from "./LoopingClip";

function LoaderLayer() {
  const { height } = useWindowDimensions();
  return (
    <View testID="loader" className="absolute top-0 left-0 w-full z-10 bg-primary" style={{ height }}>
      <LoopingClip source={loaderClip} />
    </View>
  );
}

// The clip only exists while the layer is shown, so a hidden loader costs nothing and blocks no touch.
export default function Loader({ isLoading }: { isLoading: boolean }) {
  return isLoading ? <LoaderLayer /> : null;
}

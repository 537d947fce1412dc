import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";
import { useWindowDimensions, View } from "react-native";

// The clip lives at the top of the project, beside the home header's clip.
const loaderClip = require("../loader.mp4");

function LoaderLayer() {
  const { height } = useWindowDimensions();
  const player = useVideoPlayer(loaderClip, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Started once the view holds the player: the web player only plays video elements already mounted.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View testID="loader" className="absolute top-0 left-0 w-full z-10 bg-primary" style={{ height }}>
      <VideoView player={player} contentFit="cover" nativeControls={false} style={{ width: "100%", height: "100%" }} />
    </View>
  );
}

// A player only exists while the layer is shown, so a hidden loader costs nothing and blocks no touch.
export default function Loader({ isLoading }: { isLoading: boolean }) {
  return isLoading ? <LoaderLayer /> : null;
}

import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";

import { loaderClip } from "./loaderClipSource";

// The loader clip, filling its parent: scaled to cover, looping, muted, without controls.
export default function LoaderClip() {
  const player = useVideoPlayer(loaderClip, (created) => {
    created.loop = true;
    created.muted = true;
  });
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} contentFit="cover" nativeControls={false} style={{ width: "100%", height: "100%" }} />;
}

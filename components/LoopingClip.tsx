import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";

// A clip filling its parent: scaled to cover, looping, muted, without controls.
export default function LoopingClip({ source }: { source: number }) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} contentFit="cover" nativeControls={false} style={{ width: "100%", height: "100%" }} />;
}

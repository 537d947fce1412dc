import { useEventListener } from "expo";
import { useVideoPlayer, VideoView } from "expo-video";

// Plays a remote video at once with the player's own controls and reports when it has played to its end.
export default function InlineVideo({ uri, onEnd }: { uri: string; onEnd: () => void }) {
  const player = useVideoPlayer(uri, (created) => created.play());
  useEventListener(player, "playToEnd", onEnd);
  return <VideoView player={player} nativeControls contentFit="contain" style={{ width: "100%", height: "100%" }} />;
}

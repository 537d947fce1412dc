import { colors } from "@/constants/colors";

// expo-video's web player plays only elements already mounted, so a play() in its setup is lost: a plain
// element that starts itself once it can (the tap that mounted it counts as the page's user gesture).
export default function InlineVideo({ uri, onEnd }: { uri: string; onEnd: () => void }) {
  return (
    <video
      src={uri}
      autoPlay
      controls
      playsInline
      onEnded={onEnd}
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block", backgroundColor: colors.black }}
    />
  );
}

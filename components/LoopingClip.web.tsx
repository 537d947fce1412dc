import { Asset } from "expo-asset";

// A plain muted autoplaying element: a scripted play() would reject, uncaught, whenever the clip
// goes away before playback has started, which for the loader on a fast start is most of the time.
export default function LoopingClip({ source }: { source: number }) {
  return (
    <video
      src={Asset.fromModule(source).uri}
      autoPlay
      loop
      muted
      playsInline
      controls={false}
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

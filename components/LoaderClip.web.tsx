import { Asset } from "expo-asset";

import { loaderClip } from "./loaderClipSource";

// A plain muted autoplaying element: a scripted play() would reject, uncaught, whenever the loader
// goes away before playback has started, which on a fast start is most of the time.
export default function LoaderClip() {
  return (
    <video
      src={Asset.fromModule(loaderClip).uri}
      autoPlay
      loop
      muted
      playsInline
      controls={false}
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

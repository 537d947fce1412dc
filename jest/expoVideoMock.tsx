// expo-video needs its native module; tests get a player that records what was asked of it.
import { useState } from "react";
import { View, type ViewProps } from "react-native";

export type FakeVideoPlayer = { source: unknown; loop: boolean; muted: boolean; playing: boolean; play(): void; pause(): void };

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  return {
    source,
    loop: false,
    muted: false,
    playing: false,
    // Sets the flag through `this`, so it has to be called on the player itself, not as a detached
    // function.
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  };
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  // Kept in state so the player and its flags outlast re-renders; a `source` or `setup` changed
  // later has no effect.
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer; contentFit?: string; nativeControls?: boolean }) {
  // `player` is passed on with the other props, so a test can read it from the view it finds by
  // test ID.
  return <View testID="video-view" {...props} />;
}

/*
 * Checks that Loader lays a full-width layer with a looping, muted video over the screen while
 * loading, and leaves nothing behind afterwards.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import Loader from "../Loader";

describe("Loader", () => {
  it("covers the screen in the primary colour above the content while loading", () => {
    render(<Loader isLoading />);
    const layer = StyleSheet.flatten(screen.getByTestId("loader").props.style);
    expect(layer).toMatchObject({ position: "absolute", top: 0, left: 0, width: "100%", zIndex: 10, backgroundColor: "#3c87ff" });
    // Only required to be positive, so the test does not depend on a particular screen height.
    expect(layer.height).toBeGreaterThan(0);

    const video = screen.getByTestId("video-view");
    expect(video.props).toMatchObject({ contentFit: "cover", nativeControls: false });
    expect(video.props.player).toMatchObject({ loop: true, muted: true, playing: true });
  });

  it("draws nothing once loading is over", () => {
    const { rerender } = render(<Loader isLoading />);
    rerender(<Loader isLoading={false} />);
    expect(screen.queryByTestId("loader")).toBeNull();
    // Stronger than the missing testID: not even an empty wrapper remains.
    expect(screen.toJSON()).toBeNull();
  });
});

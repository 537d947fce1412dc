/*
 * Follows one post through the list: pressing its thumbnail puts a playing video there, and the
 * player's end event brings the thumbnail back. The expo event hook is replaced so that the test
 * can fire that event itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { VideoDoc } from "@/lib/appwrite/types";

import Trending from "../Trending";

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this array.
 */
const mockEndListeners: (() => void)[] = [];
jest.mock("expo", () => ({
  useEventListener: (_player: unknown, event: string, listener: () => void) => {
    if (event === "playToEnd") mockEndListeners.push(listener);
  },
}));

const post = (id: string): VideoDoc =>
  ({ $id: id, title: `видео ${id}`, thumbnail: `https://cdn.test/${id}.jpg`, video: `https://cdn.test/${id}.mp4` }) as VideoDoc;

describe("Trending", () => {
  it("plays a tapped post's video in its place until it ends", () => {
    render(<Trending posts={[post("a"), post("b")]} />);
    expect(screen.queryByTestId("video-view")).toBeNull();

    fireEvent.press(screen.getByTestId("trending-b"));
    const video = screen.getByTestId("video-view");
    expect(video.props.nativeControls).toBe(true);
    expect(video.props.player).toMatchObject({ source: "https://cdn.test/b.mp4", playing: true });
    expect(screen.getByTestId("trending-a")).toBeTruthy();

    // Renders can add a listener each time, so the last one belongs to the current render.
    act(() => mockEndListeners.at(-1)?.());
    expect(screen.queryByTestId("video-view")).toBeNull();
    expect(screen.getByTestId("trending-b")).toBeTruthy();
  });
});

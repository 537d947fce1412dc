/*
 * Renders one PostCard with its optional parts and again without them, checking that the verified
 * mark and the menu button follow their props.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import PostCard from "../PostCard";

describe("PostCard", () => {
  it("shows the head, the text and the verified mark only when asked, and opens its menu", () => {
    const onMenuPress = jest.fn();
    // Counted back from the current time, 2 × 3600000 ms, so the card reads "2ч назад" whenever
    // the test runs.
    const createdAt = new Date(Date.now() - 2 * 3600000).toISOString();
    const { rerender } = render(
      <PostCard testID="post" imageUrl={null} name="зорант" createdAt={createdAt} text="привет" verified onMenuPress={onMenuPress} />,
    );
    expect(screen.getByText("зорант")).toBeTruthy();
    expect(screen.getByText("2ч назад")).toBeTruthy();
    expect(screen.getByText("привет")).toBeTruthy();
    expect(screen.getByTestId("card-head-verified")).toBeTruthy();
    fireEvent.press(screen.getByTestId("post-menu"));
    expect(onMenuPress).toHaveBeenCalledTimes(1);

    // Leaves out both verified and onMenuPress, so the menu button must vanish along with its
    // handler.
    rerender(<PostCard testID="post" imageUrl={null} name="Алеся" createdAt={createdAt} text="привет" />);
    expect(screen.queryByTestId("card-head-verified")).toBeNull();
    expect(screen.queryByTestId("post-menu")).toBeNull();
  });
});

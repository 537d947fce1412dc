/*
 * Checks how a lazily loaded screen behaves while its code is on the way, after it has arrived,
 * and when loading fails. The loader functions are test doubles: a promise settled by hand for the
 * first case, a mock that fails once for the second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Pressable, Text } from "react-native";

import { deferred } from "@/jest/testUtils";

import { lazyScreen } from "../lazyScreen";

function Loaded() {
  return <Text testID="loaded">loaded</Text>;
}

// Shows the failure with a retry that draws its content afresh, as the tabs' boundary does.
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return <Pressable testID="retry" onPress={() => this.setState({ failed: false })}><Text>retry</Text></Pressable>;
  }
}

it("draws the screen once its code is there, and at once when it was loaded before", async () => {
  const code = deferred<{ default: typeof Loaded }>();
  const Screen = lazyScreen(() => code.promise);
  const first = render(<Screen />);
  expect(screen.queryByTestId("loaded")).toBeNull();
  // Resolved inside an async `act`, so React has drawn the loaded screen before the next check.
  await act(async () => code.resolve({ default: Loaded }));
  expect(screen.getByTestId("loaded")).toBeTruthy();
  first.unmount();

  // A new mount of the same `Screen`, checked without awaiting: a screen that waited for its
  // promise again would still be blank here.
  render(<Screen />);
  expect(screen.getByTestId("loaded")).toBeTruthy();
});

it("a failed load reaches the error boundary, and its retry loads again", async () => {
  // React reports errors caught by a boundary through `console.error`; muting keeps the expected
  // failure out of the test output.
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  const load = jest.fn().mockRejectedValueOnce(new Error("chunk unreachable")).mockResolvedValue({ default: Loaded });
  const Screen = lazyScreen(load);
  render(<Boundary><Screen /></Boundary>);
  expect(await screen.findByTestId("retry")).toBeTruthy();

  fireEvent.press(screen.getByTestId("retry"));
  expect(await screen.findByTestId("loaded")).toBeTruthy();
  // One rejected call and one after the retry. A remembered rejection would leave the count at 1
  // and the boundary failed.
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

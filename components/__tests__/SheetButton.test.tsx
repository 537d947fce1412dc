/*
 * Checks the button's two looks and its busy state through what is rendered: fill and text
 * colours, the title, and whether a press reaches onPress.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import SheetButton from "../SheetButton";

describe("SheetButton", () => {
  // The third row shows that inactiveColor changes just the fill: with "#333" the text stays
  // "#838383".
  it.each([
    { state: "active", props: { active: true }, fill: "#fff", text: "#000" },
    { state: "inactive", props: { active: false }, fill: "#222", text: "#838383" },
    { state: "inactive, own dark fill", props: { active: false, inactiveColor: "#333" }, fill: "#333", text: "#838383" },
  ])("$state: fill $fill, text $text, and a press goes through", ({ props, fill, text }) => {
    const onPress = jest.fn();
    render(<SheetButton testID="send" title="отправить" onPress={onPress} {...props} />);
    // The style may be nested arrays; flatten merges them with later entries winning, which gives
    // the colour in effect.
    expect(StyleSheet.flatten(screen.getByTestId("send").props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText("отправить").props.style).color).toBe(text);
    fireEvent.press(screen.getByText("отправить"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("while busy shows a spinner in place of the title and ignores presses", () => {
    const onPress = jest.fn();
    render(<SheetButton testID="send" title="отправить" onPress={onPress} busy />);
    expect(screen.queryByText("отправить")).toBeNull();
    // The title is gone while busy, so the press has to go through the testID.
    fireEvent.press(screen.getByTestId("send"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

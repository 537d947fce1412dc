/*
 * Checks CustomButton in its two sizes, by the styles that end up on the drawn elements and by
 * whether a press reaches handlePress. The sizes differ while loading: the large one keeps its
 * title beside the spinner, the medium one swaps the title for it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import CustomButton from "../CustomButton";

/**
 * Merges nested style arrays into one object, so a check does not depend on which layer set a
 * value. An element without a style gives an empty object.
 */
const styleOf = (element: ReactTestInstance): TextStyle => StyleSheet.flatten(element.props.style) ?? {};

describe("CustomButton, large", () => {
  it("calls handlePress and draws the primary block with the title", () => {
    const onPress = jest.fn();
    render(<CustomButton testID="go" title="начать путь" handlePress={onPress} containerStyles="w-full mt-7" />);

    fireEvent.press(screen.getByText("начать путь"));
    expect(onPress).toHaveBeenCalledTimes(1);

    const block = styleOf(screen.getByTestId("go"));
    // The last two values come from containerStyles: w-full becomes 100% and mt-7 becomes 7 × 4 =
    // 28.
    expect(block).toMatchObject({ backgroundColor: "#3c87ff", borderRadius: 16, minHeight: 62, width: "100%", marginTop: 28 });
    expect(styleOf(screen.getByText("начать путь"))).toMatchObject({ color: "#ffffff", fontSize: 18, fontFamily: "Installed-Regular" });
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });

  it("while loading ignores presses, dims itself and shows the spinner right of the title", () => {
    const onPress = jest.fn();
    render(<CustomButton testID="go" title="войти" handlePress={onPress} isLoading />);

    // The press lands on the title and would bubble up to the button, so this covers a tap on the
    // text as well.
    fireEvent.press(screen.getByText("войти"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("go")).toBeDisabled();
    expect(styleOf(screen.getByTestId("go")).opacity).toBe(0.5);

    // Title first, then the spinner 8 to its right, in one row.
    const row = screen.getByTestId("go");
    expect(styleOf(row).flexDirection).toBe("row");
    // The row's children come in drawing order, so taking them apart by position proves that the
    // title precedes the spinner.
    const [title, spinner] = row.children as { props: { testID?: string; children?: unknown } }[];
    expect(title.props.children).toBe("войти");
    expect(spinner.props.testID).toBe("button-spinner");
    expect(styleOf(screen.getByTestId("button-spinner")).marginLeft).toBe(8);
  });
});

describe("CustomButton, medium", () => {
  // The active flag changes colours only: each row expects the press to arrive, inactive ones
  // included, so a caller has to guard its own handler. The third row shows that inactiveColor
  // replaces the fill but leaves the grey text alone.
  it.each([
    { state: "active", props: { active: true }, fill: "#fff", text: "#000" },
    { state: "inactive", props: { active: false }, fill: "#222", text: "#838383" },
    { state: "inactive, own dark fill", props: { active: false, inactiveColor: "#333" }, fill: "#333", text: "#838383" },
  ])("$state: fill $fill, text $text, and a press goes through", ({ props, fill, text }) => {
    const onPress = jest.fn();
    render(<CustomButton size="medium" variant="white" testID="send" title="отправить" handlePress={onPress} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId("send").props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText("отправить").props.style).color).toBe(text);
    fireEvent.press(screen.getByText("отправить"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("while busy shows a spinner in place of the title and ignores presses", () => {
    const onPress = jest.fn();
    render(<CustomButton size="medium" variant="white" testID="send" title="отправить" handlePress={onPress} isLoading />);
    expect(screen.queryByText("отправить")).toBeNull();
    // Pressed by testID, since the title is no longer there to aim at.
    fireEvent.press(screen.getByTestId("send"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

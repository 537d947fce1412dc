/*
 * Tests the in-page alert box by calling showAlert as the app would and pressing the buttons it
 * draws. AlertHost has to be rendered first, and the calls are wrapped in act so that its updates
 * are applied before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { showAlert } from "@/lib/alert";

import AlertHost from "../AlertHost";

// The in-page box only exists for the web; on Android showAlert uses the platform's alert.
beforeEach(() => jest.replaceProperty(Platform, "OS", "web"));

describe("AlertHost", () => {
  it("shows one alert at a time, and a press dismisses it and runs its handler", () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();

    act(() => {
      // Both alerts are raised before either is dismissed, so the second has to wait its turn.
      showAlert("ошибка", "напишите в поддержку, \n\nтекст ошибки: сбой", [{ text: "отмена", style: "cancel" }, { text: "повторить", onPress: onRetry }]);
      showAlert("Error", "Please fill in all fields");
    });
    expect(screen.getByTestId("alert-title")).toHaveTextContent("ошибка");
    // Reads the raw prop because toHaveTextContent collapses whitespace and would not notice lost
    // line breaks.
    expect(screen.getByTestId("alert-message").props.children).toBe("напишите в поддержку, \n\nтекст ошибки: сбой");

    fireEvent.press(screen.getByText("повторить"));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The next waiting alert, with the single OK button it got for having none.
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Error");
    fireEvent.press(screen.getByText("OK"));
    expect(screen.queryByTestId("alert-title")).toBeNull();
  });

  it("draws no message line for an alert with only a title", () => {
    render(<AlertHost />);
    act(() => showAlert("готово"));
    expect(screen.getByTestId("alert-title")).toHaveTextContent("готово");
    expect(screen.queryByTestId("alert-message")).toBeNull();
    // Dismisses the alert so none is left waiting when the test ends.
    fireEvent.press(screen.getByText("OK"));
  });
});

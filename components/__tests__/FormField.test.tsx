/*
 * Covers FormField's counter, box height, password eye, handler precedence and unit label. The
 * field is controlled: typing only calls the handler, and the shown value changes when the test
 * renders again with a new one. Most checks find parts by a suffix on the field's testID, such as
 * -box, -counter or -eye.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import FormField from "../FormField";

/**
 * Reads the height from the box around the input, not from the input itself, and gives undefined
 * when the style sets none.
 */
function boxHeight(testID: string): number | undefined {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).height;
}

describe("FormField", () => {
  it("counts the typed length past max without cutting the input", () => {
    const onChange = jest.fn();
    const { rerender } = render(<FormField testID="bio" title="описание" value="" max={100} handleChangeText={onChange} />);
    expect(screen.getByTestId("bio-counter")).toHaveTextContent("0/100");

    // Twenty characters over the limit of 100, so a cut anywhere would change the string passed
    // on.
    const long = "я".repeat(120);
    fireEvent.changeText(screen.getByTestId("bio"), long);
    expect(onChange).toHaveBeenCalledWith(long);

    // Passes the typed text back in as a parent would; without this the counter would still read
    // 0/100.
    rerender(<FormField testID="bio" title="описание" value={long} max={100} handleChangeText={onChange} />);
    expect(screen.getByTestId("bio-counter")).toHaveTextContent("120/100");
    expect(screen.getByTestId("bio").props.value).toBe(long);
    // A maxLength would make the platform's input cut the text, and the counter could then never
    // go past max.
    expect(screen.getByTestId("bio").props.maxLength).toBeUndefined();
  });

  it("shows no counter without max", () => {
    render(<FormField testID="name" title="имя" value="Иван" />);
    expect(screen.queryByTestId("name-counter")).toBeNull();
    expect(screen.getByText("имя")).toBeTruthy();
  });

  // The multiline heights follow 40 per line plus 16: 2 lines give 96, 4 give 176 and 10 give 416.
  // The single-line row passes 3 lines and still expects 56, so the count matters only with
  // multiline.
  it.each([
    ["a single-line field", undefined, 3, 56],
    ["a 2-line field", true, 2, 96],
    ["a 4-line field", true, 4, 176],
    ["a 10-line field", true, 10, 416],
  ])("gives %s its height", (_label, multiline, numberOfStrokes, height) => {
    // The text has twelve line breaks in every case, more than any row's line count, which shows
    // that the height does not grow with the content.
    render(<FormField testID="f" title="x" value={"строка\n".repeat(12)} multiline={multiline} numberOfStrokes={numberOfStrokes} />);
    expect(boxHeight("f")).toBe(height);
  });

  // The title alone turns this into a password field; no other prop asks for it.
  it("hides a password behind the eye and toggles it", () => {
    render(<FormField testID="password" title="пароль" value="secret12" />);
    const input = screen.getByTestId("password");
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId("icon-eye")).toBeTruthy();

    fireEvent.press(screen.getByTestId("password-eye"));
    expect(screen.getByTestId("password").props.secureTextEntry).toBe(false);
    expect(screen.getByTestId("icon-eyeHide")).toBeTruthy();

    fireEvent.press(screen.getByTestId("password-eye"));
    expect(screen.getByTestId("password").props.secureTextEntry).toBe(true);
  });

  // The title must match exactly: a capital letter or a trailing space is enough to lose the
  // hiding and the eye.
  it.each(["Пароль", "пароль ", "почта", undefined])("gives the title %p a plain field without the eye", (title) => {
    render(<FormField testID="f" title={title} value="text" />);
    expect(screen.getByTestId("f").props.secureTextEntry).toBeFalsy();
    expect(screen.queryByTestId("f-eye")).toBeNull();
  });

  // Both handlers are given to prove that only onChangeText runs, and keyboardType shows that an
  // extra prop reaches the input.
  it("lets onChangeText replace handleChangeText and other props win", () => {
    const handleChangeText = jest.fn();
    const onChangeText = jest.fn();
    render(
      <FormField
        testID="search"
        placeholder="поиск"
        handleChangeText={handleChangeText}
        onChangeText={onChangeText}
        keyboardType="email-address"
      />,
    );
    fireEvent.changeText(screen.getByTestId("search"), "бол");
    expect(onChangeText).toHaveBeenCalledWith("бол");
    expect(handleChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId("search").props.keyboardType).toBe("email-address");
    expect(screen.getByPlaceholderText("поиск")).toBeTruthy();
  });

  it("shows the unit after the input", () => {
    render(<FormField testID="h" title="рост" value="180" measure="см" />);
    expect(screen.getByText("см")).toBeTruthy();
  });
});

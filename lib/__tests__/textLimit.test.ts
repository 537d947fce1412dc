import { tooLongMessage } from "../textLimit";

describe("tooLongMessage", () => {
  it.each([
    ["at the limit", "я".repeat(5000), 5000, null],
    ["one over", "я".repeat(5001), 5000, "описание длиннее 5000 символов"],
    // The backend counts characters: an emoji is one, though it takes two UTF-16 units.
    ["emoji count once", "😀".repeat(5000), 5000, null],
    ["one-form limits", "яя", 1, "описание длиннее 1 символа"],
    ["few-form limits", "яяя", 2, "описание длиннее 2 символов"],
  ])("%s", (_, text, limit, message) => {
    expect(tooLongMessage("описание", text, limit)).toBe(message);
  });
});

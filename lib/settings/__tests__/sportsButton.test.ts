/*
 * Checks that a press decides before the list does: "отмена" needs both no press and at least one
 * own sport.
 */
import { sportsButtonLabel } from "../sportsButton";

describe("the sports page's button", () => {
  test.each([
    ["own sports, no press yet", false, ["7", "0"], "отмена"],
    ["a press, even one that brought the own list back", true, ["7", "0"], "сохранить"],
    ["no sports of his own", false, [], "сохранить"],
    ["sports never stored", false, undefined, "сохранить"],
  ])("%s", (_, pressed, ownSports, label) => {
    expect(sportsButtonLabel(pressed, ownSports)).toBe(label);
  });
});

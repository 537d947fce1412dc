/*
 * Checks which messages `checkSave` gives and in what order, in two tables. The first compares
 * edited forms with stored values that differ in every field, so all the rules apply. The second
 * starts from a stored profile that breaks the rules itself, so only an actual change can bring up
 * a message.
 */
import { NICKNAME_MESSAGE } from "@/lib/auth/accountStepCheck";

import { checkSave } from "../checkSave";

/**
 * Passes every rule as it stands, so a message in the first table comes from the row's overrides.
 */
const fine = { name: "Иван", username: "Ivan99", bio: "бегаю" };
// Stored values that no form below repeats, so every field counts as changed.
const before = { name: "прежнее имя", username: "previous", bio: "прежнее" };

describe("checkSave", () => {
  test.each([
    ["a fine form", {}, []],
    ["a name of 2", { name: "Ив" }, ["минимум 3 символа в имени"]],
    ["a name of 25", { name: "я".repeat(25) }, ["максимум 24 символа в имени"]],
    ["a name of 24", { name: "я".repeat(24) }, []],
    ["a name of 2 and an empty nickname: both, in order", { name: "Ив", username: "" }, ["минимум 3 символа в имени", "минимум 1 символ в никнейме"]],
    ["a bio of 1025", { bio: "б".repeat(1025) }, ["максимум 1024 символа в описании"]],
    ["a bio of 1024", { bio: "б".repeat(1024) }, []],
    ["a nickname of 1025", { username: "a".repeat(1025) }, ["максимум 24 символа в никнейме"]],
    ["a name of three blanks", { name: "   " }, []],
    ["a Cyrillic nickname", { username: "иван" }, [NICKNAME_MESSAGE]],
    ["a nickname with a blank", { username: "ivan 99" }, [NICKNAME_MESSAGE]],
    ["lengths first: a long bio before the nickname rule", { username: "иван", bio: "б".repeat(1025) }, ["максимум 1024 символа в описании"]],
    ["no bio", { bio: undefined }, []],
    ["nothing at all", { name: undefined, username: null, bio: undefined }, ["минимум 3 символа в имени", "минимум 1 символ в никнейме"]],
    ["a name of 23 plus an emoji counts code units", { name: `${"я".repeat(23)}😀` }, ["максимум 24 символа в имени"]],
  ])("%s", (_, overrides, messages) => {
    // An override of undefined or null replaces the fine value in the spread, and `checkSave`
    // reads it as empty text. A missing description passes because it has no minimum, while a
    // missing name and nickname fail theirs. The emoji row counts 23 + 2 = 25 code units, one over
    // the limit of 24.
    expect(checkSave({ ...fine, ...overrides }, before)).toEqual(messages);
  });

  // The sign-up lets through what the edit refuses (a name of 25 to 128, a Cyrillic nickname): kept as stored,
  // it does not block a change of another field.
  const signedUp = { name: "я".repeat(40), username: "иван", bio: "" };
  // The stored name has 40 characters and the stored nickname is Cyrillic, yet both pass while
  // untouched. Shortening the name to 39 makes it a changed value, so the limit of 24 applies to
  // it.
  test.each([
    ["nothing changed", {}, []],
    ["a new description only", { bio: "бегаю" }, []],
    ["a new description that is too long", { bio: "б".repeat(1025) }, ["максимум 1024 символа в описании"]],
    ["a new name that is still too long", { name: "я".repeat(39) }, ["максимум 24 символа в имени"]],
    ["a new nickname is held to the rule", { username: "иван2" }, [NICKNAME_MESSAGE]],
    ["a name brought within the limit", { name: "Иван" }, []],
    ["a stored value missing counts as empty", { bio: null }, []],
  ])("a stored profile, %s", (_, overrides, messages) => {
    expect(checkSave({ ...signedUp, ...overrides }, signedUp)).toEqual(messages);
  });
});

import { NICKNAME_MESSAGE } from "@/lib/auth/accountStepCheck";

import { checkSave } from "../checkSave";

const fine = { name: "Иван", username: "Ivan99", bio: "бегаю" };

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
    expect(checkSave({ ...fine, ...overrides })).toEqual(messages);
  });
});

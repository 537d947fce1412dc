/*
 * Checks the message of the account step against a form that passes, with a row's change laid over
 * it, so the result comes from the changed fields alone.
 */
import { accountStepProblem, EMPTY_FIELDS_MESSAGE, NICKNAME_MESSAGE } from "@/lib/auth/accountStepCheck";

const filled = { name: "Иван", username: "Ivan99", email: "ivan@example.com", password: "secret123" };

describe("accountStepProblem", () => {
  it.each([
    ["a Latin nickname with digits", {}, null],
    ["a name of blanks", { name: "   " }, null],
    ["an underscore", { username: "ivan_99" }, NICKNAME_MESSAGE],
    ["Cyrillic letters", { username: "Иван" }, NICKNAME_MESSAGE],
    ["a blank inside", { username: "ivan 99" }, NICKNAME_MESSAGE],
    ["a nickname of blanks", { username: "  " }, NICKNAME_MESSAGE],
    ["an empty nickname", { username: "" }, EMPTY_FIELDS_MESSAGE],
    ["an empty name", { name: "" }, EMPTY_FIELDS_MESSAGE],
    ["an empty e-mail", { email: "" }, EMPTY_FIELDS_MESSAGE],
    ["an empty password with a bad nickname", { password: "", username: "ivan_99" }, EMPTY_FIELDS_MESSAGE],
  ])("%s", (_case, change, expected) => {
    // The emptiness check runs before the nickname pattern: an empty password beside `ivan_99`
    // gives the empty-fields message, while a nickname of two blanks is not empty and fails the
    // pattern instead.
    expect(accountStepProblem({ ...filled, ...change })).toBe(expected);
  });
});

export type AccountFields = { name: string; username: string; email: string; password: string };

export const EMPTY_FIELDS_MESSAGE = "а вот и нет! заполни все поля!";
export const NICKNAME_MESSAGE = "никнейм может содержать только буквы английского алфавита и цифры";
// Both backends hold nicknames unique without regard to case.
export const NICKNAME_TAKEN_MESSAGE = "этот никнейм уже занят, выбери другой";

const NICKNAME_PATTERN = /^[A-Za-z0-9]+$/;

// A stored nickname holds only Latin letters and digits.
export const isLatinNickname = (username: string) => NICKNAME_PATTERN.test(username);

// The message of the first failed check of the account step, or null when the step may move on.
// Blanks count as text: only the empty text is "not filled in".
export function accountStepProblem({ name, username, email, password }: AccountFields): string | null {
  if (username === "" || email === "" || password === "" || name === "") return EMPTY_FIELDS_MESSAGE;
  if (!isLatinNickname(username)) return NICKNAME_MESSAGE;
  return null;
}

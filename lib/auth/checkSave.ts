import { isLatinNickname, NICKNAME_MESSAGE } from "./accountStepCheck";

// The rules of the profile form. Lengths count as the fields' counters do (UTF-16 code units); blanks are text.

export const NAME_MAX = 24;
export const NICKNAME_MAX = 24;
export const BIO_MAX = 1024;

export type ProfileTexts = { name?: string | null; username?: string | null; bio?: string | null };

function nameProblem(name: string): string | null {
  if (name.length > NAME_MAX) return "максимум 24 символа в имени";
  if (name.length < 3) return "минимум 3 символа в имени";
  return null;
}

// The first failure of the nickname and the description; the sign-up's nickname rule comes after the lengths.
function restProblem(username: string, bio: string): string | null {
  if (username.length > NICKNAME_MAX) return "максимум 24 символа в никнейме";
  if (username.length < 1) return "минимум 1 символ в никнейме";
  if (bio.length > BIO_MAX) return "максимум 1024 символа в описании";
  if (!isLatinNickname(username)) return NICKNAME_MESSAGE;
  return null;
}

/** The messages of the failed checks, in the order they are shown; none means the form may be saved. */
export function checkSave({ name, username, bio }: ProfileTexts): string[] {
  return [nameProblem(name ?? ""), restProblem(username ?? "", bio ?? "")].filter((problem) => problem !== null);
}

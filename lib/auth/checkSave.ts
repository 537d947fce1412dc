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

function nicknameLengthProblem(username: string): string | null {
  if (username.length > NICKNAME_MAX) return "максимум 24 символа в никнейме";
  if (username.length < 1) return "минимум 1 символ в никнейме";
  return null;
}

const bioProblem = (bio: string) => (bio.length > BIO_MAX ? "максимум 1024 символа в описании" : null);

const nicknameRuleProblem = (username: string) => (isLatinNickname(username) ? null : NICKNAME_MESSAGE);

/**
 * The messages of the failed checks, in the order they are shown; none means the form may be saved. Only
 * the fields changed from `stored` are checked: a value the sign-up let through (a longer name) must not
 * block an edit of something else, such as the picture.
 */
export function checkSave(form: ProfileTexts, stored: ProfileTexts): string[] {
  const name = form.name ?? "";
  const username = form.username ?? "";
  const bio = form.bio ?? "";
  const changed = (key: keyof ProfileTexts) => (form[key] ?? "") !== (stored[key] ?? "");
  // The nickname and the description give one message between them: the first that fails.
  const rest = [
    changed("username") ? nicknameLengthProblem(username) : null,
    changed("bio") ? bioProblem(bio) : null,
    changed("username") ? nicknameRuleProblem(username) : null,
  ].find((problem) => problem !== null);
  return [changed("name") ? nameProblem(name) : null, rest ?? null].filter((problem) => problem !== null);
}

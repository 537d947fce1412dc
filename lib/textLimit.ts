import { pluralize } from "./plural";

// The backend counts a text's characters (code points), not its UTF-16 units.
export const characterCount = (text: string) => [...text].length;

// The refusal of a text longer than its field stores ("описание длиннее 5000 символов"), or null.
export function tooLongMessage(what: string, text: string, limit: number): string | null {
  if (characterCount(text) <= limit) return null;
  return `${what} длиннее ${limit} ${pluralize(limit, ["символа", "символов", "символов"])}`;
}

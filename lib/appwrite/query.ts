// SDK 13's Query helpers wrap texts in quotes without escaping them, so a typed quote breaks the request.
// The server's query parser reads a backslash before , [ ] " ' as that character. A backslash of the text
// itself is a word separator to a full-text search anyway, so it goes as a blank: what is sent then means
// the same to every parser that reads backslash escapes.
const escapedCharacters = /[,[\]"']/g;

function escapeSearchText(text: string): string {
  return text.replace(/\\/g, " ").replace(escapedCharacters, (character) => `\\${character}`);
}

// A full-text search of one attribute for a typed text.
export function searchQuery(attribute: string, text: string): string {
  return `search("${attribute}", ["${escapeSearchText(text)}"])`;
}

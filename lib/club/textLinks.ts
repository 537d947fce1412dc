export type TextPiece = { text: string; link: boolean };

// A link is "http://" or "https://" in lower case and everything up to the next blank, wherever it starts.
const linkPattern = /https?:\/\/\S+/g;

// The text cut into plain pieces and links, in order; empty pieces are left out.
export function textPieces(text: string | null | undefined): TextPiece[] {
  if (!text) return [];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(linkPattern)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ text: text.slice(from, at), link: false });
    pieces.push({ text: match[0], link: true });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), link: false });
  return pieces;
}

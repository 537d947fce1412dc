import { type Rendered, type SliceOf, sliceRecords } from "./renderedDocuments.js";

/** Reads one slice of a long document's list (from a reading thread). */
export type SliceReader = (long: SliceOf, key: string, from: number) => Promise<string>;

/** What a rendered document weighs in the answer (a long one as estimated). */
export const bytesOf = (document: Rendered) => ("text" in document ? Buffer.byteLength(document.text) : document.long.bytes);

/** A rendered document's JSON in pieces: a long one's lists a slice at a time, each read when it is due. */
export async function* documentPieces(document: Rendered, slice: SliceReader): AsyncGenerator<string> {
  if ("text" in document) {
    yield document.text;
    return;
  }
  const { long } = document;
  for (const [i, { key, count }] of long.lists.entries()) {
    yield `${long.parts[i]}[`;
    let empty = true;
    for (let from = 0; from < count; from += sliceRecords) {
      const text = await slice(long, key, from);
      if (text === "") continue;
      yield empty ? text : `,${text}`;
      empty = false;
    }
    yield "]";
  }
  yield long.parts[long.lists.length];
}

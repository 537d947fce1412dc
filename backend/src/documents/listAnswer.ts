import { type SliceReader, bytesOf, documentPieces } from "./documentPieces.js";
import type { BatchResult } from "./readJobs.js";

/**
 * A list answer written out a batch at a time, each batch read only when the one before has been taken. The
 * page stops before the document that would take it past `maxBytes` (never before its first document) or
 * when the batches say the record budget is spent.
 */
export async function* listAnswer(
  total: number,
  ids: string[],
  nextBatch: (ids: string[], first: boolean, spent: number) => Promise<BatchResult>,
  maxBytes: number,
  slice: SliceReader,
): AsyncGenerator<string> {
  yield `{"total":${total},"documents":[`;
  let bytes = 0;
  let spent = 0;
  let full = false;
  for (let start = 0; start < ids.length && !full; ) {
    const { batch, documents } = await nextBatch(ids.slice(start, start + 500), start === 0, spent);
    for (const document of documents) {
      const size = bytesOf(document) + 1;
      full = bytes > 0 && bytes + size > maxBytes;
      if (full) break;
      if (bytes > 0) yield ",";
      yield* documentPieces(document, slice);
      bytes += size;
    }
    full ||= batch.full;
    start += batch.ids.length;
    spent = batch.spent;
  }
  yield "]}";
}

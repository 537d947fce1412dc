import { AppwriteError } from "../errors.js";
import { uniqueId } from "../ids.js";
import type { CollectionStem } from "../schema.js";
import type { Selections } from "./selection.js";
import type { DocumentStore, View } from "./store.js";

/** Records of a long nested list turned into JSON in one piece. */
export const sliceRecords = 5_000;

/**
 * A document whose long nested lists are sent a slice at a time: its JSON cut around them (one part more
 * than lists), their sizes, and an estimate of its whole size from its first records.
 */
export type LongDocument = {
  id: string;
  updatedAt: string;
  /** The document's select queries, which its lists' records follow too. */
  select: Selections;
  parts: string[];
  lists: { key: string; count: number }[];
  bytes: number;
};

export type Rendered = { text: string } | { long: LongDocument };

/** Enough records to guess what a long list's JSON weighs. */
const sampleRecords = 100;

function renderLong(store: DocumentStore, stem: CollectionStem, id: string, view: View, lists: LongDocument["lists"]): Rendered[] {
  const row = store.findRow(stem, id);
  if (!row) return [];
  const select = view.select ?? null;
  // A random stand-in no stored text can match marks where each list goes.
  const standIns = new Map(lists.map(({ key }) => [key, `\u0000${uniqueId()}\u0000`]));
  let rest = JSON.stringify(store.toJson(stem, [row], view, standIns)[0]);
  const parts: string[] = [];
  let bytes = 0;
  for (const { key, count } of lists) {
    const mark = JSON.stringify(standIns.get(key));
    const at = rest.indexOf(mark);
    parts.push(rest.slice(0, at));
    rest = rest.slice(at + mark.length);
    const sample = store.nestedTexts(stem, key, id, 0, sampleRecords, select);
    bytes += Math.ceil((Buffer.byteLength(sample.join(",")) / Math.max(1, sample.length)) * count);
  }
  parts.push(rest);
  bytes += parts.reduce((sum, part) => sum + Buffer.byteLength(part), 0);
  return [{ long: { id, updatedAt: row.updated_at, select, parts, lists, bytes } }];
}

/** The documents of these ids as JSON; a single document with long nested lists is cut to be sent in slices. */
export function renderDocuments(store: DocumentStore, stem: CollectionStem, ids: string[], view: View): Rendered[] {
  const lists = ids.length === 1 ? store.longLists(stem, ids[0], view.select ?? null, sliceRecords) : [];
  if (lists.length > 0) return renderLong(store, stem, ids[0], view, lists);
  return store.jsonTexts(stem, ids, view).map((text) => ({ text }));
}

/** What a slice needs of its long document. */
export type SliceOf = Pick<LongDocument, "id" | "updatedAt" | "select">;

/** One slice of a long document's list; a document changed since it was cut cannot be finished. */
export function renderSlice(store: DocumentStore, stem: CollectionStem, long: SliceOf, key: string, from: number): string {
  return store.db.transaction(() => {
    if (store.findRow(stem, long.id)?.updated_at !== long.updatedAt) {
      throw new AppwriteError("general_unknown", "The document changed while it was being sent.");
    }
    return store.nestedTexts(stem, key, long.id, from, sliceRecords, long.select).join(",");
  })();
}

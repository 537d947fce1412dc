import { parseQuery } from "../documents/queryParser.js";
import { type CollectionStem, collectionDef } from "../schema.js";
import { collectionIndexes } from "./appwriteJson.js";

// A hosted project answers a list from its indexes: a filter or order on an attribute without one scans the
// whole collection. With --require-indexes the local backend refuses such queries, so the data layer's own
// tests prove that every query it sends is served by an index of appwrite.json.

/** Appwrite indexes its own attributes. */
const internalAttributes = new Set(["$id", "$createdAt", "$updatedAt"]);
const unfiltered = new Set(["limit", "offset", "cursorAfter", "cursorBefore", "select"]);

/** The attribute (or pair) of these queries that no index serves, or null when all are served. */
export function unindexedQuery(stem: CollectionStem, texts: string[]): string | null {
  const indexes = collectionIndexes(collectionDef(stem));
  const filtered: string[] = [];
  const ordered: string[] = [];
  for (const text of texts) {
    const { method, params } = parseQuery(text);
    if (unfiltered.has(method)) continue;
    const attribute = String(params[0] ?? "");
    if (method === "search") {
      if (!indexes.some((i) => i.type === "fulltext" && i.attributes.join() === attribute)) return `search on ${attribute}`;
      continue;
    }
    (method.startsWith("order") ? ordered : filtered).push(attribute);
  }
  const served = (attribute: string) =>
    internalAttributes.has(attribute) || indexes.some((i) => i.type === "key" && i.attributes[0] === attribute);
  const missing = [...filtered, ...ordered].find((attribute) => !served(attribute));
  if (missing) return missing;
  // One filter with an order needs the pair, or the match is sorted row by row.
  const keyed = [...new Set(filtered)].filter((attribute) => !internalAttributes.has(attribute));
  if (keyed.length === 1 && ordered.length > 0) {
    const pair = [keyed[0], ...ordered];
    const hasPair = indexes.some((i) => pair.every((attribute, n) => i.attributes[n] === attribute));
    if (!hasPair) return pair.join(" + ");
  }
  return null;
}

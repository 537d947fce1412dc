/*
 * Turns the query texts of a request into a `ListPlan` whose SQL pieces carry `?` marks and keep
 * the caller's values apart in `params`. `planQueries` parses each text, sends filters through
 * `filterCondition`, and gathers order, limit, offset and select itself. Every attribute named in
 * a filter or a non-empty order passes through `column`, which yields SQL only for a system column
 * or an attribute of the collection's definition. Every value that gets bound has first been
 * checked against that column's type by `bindValue`. The first text that fails a check throws, so
 * there is no partial plan.
 */
import { fulltextTable, q } from "../db.js";
import { invalidArgument } from "../errors.js";
import { normalizeDate } from "../ids.js";
import type { CollectionDef, CollectionStem, ScalarType } from "../schema.js";
import { type QueryValue, parseQuery } from "./queryParser.js";
import { type Selections, checkSelections } from "./selection.js";

/**
 * `params` holds one value for each `?` in `sql`, in the same order, so conditions can be joined
 * as long as their params are joined in step.
 */
export type SqlCondition = { sql: string; params: unknown[] };

/**
 * `orderBy` entries are finished SQL terms in the order the queries came. `select` stays null when
 * no select query was given, which is different from an empty list.
 */
export type ListPlan = {
  where: SqlCondition[];
  orderBy: string[];
  limit: number;
  offset: number;
  select: Selections;
};

const defaultLimit = 25;
const maxQueries = 100;
const maxQueryLength = 4096;
/**
 * Together with `maxQueries` this bounds what the filters of one request can bind: 100 queries of
 * 100 values, so 10,000 at most.
 */
const maxValues = 100;

type Column = { sql: string; type: ScalarType; array: boolean; fulltext: boolean };

const systemColumns: Record<string, Column> = {
  $id: { sql: "id", type: "string", array: false, fulltext: false },
  $createdAt: { sql: "created_at", type: "datetime", array: false, fulltext: false },
  $updatedAt: { sql: "updated_at", type: "datetime", array: false, fulltext: false },
};

/**
 * Resolves an attribute name to its column or throws. System names are looked up first; relations
 * of kind `single` are treated as string columns, while json attributes and the remaining kinds
 * cannot be queried.
 */
function column(def: CollectionDef, attribute: QueryValue): Column {
  if (typeof attribute !== "string") throw invalidArgument("Invalid query: Attribute must be a string");
  const system = systemColumns[attribute];
  if (system) return system;
  const found = Object.hasOwn(def.attributes, attribute) ? def.attributes[attribute] : undefined;
  if (!found) throw invalidArgument(`Invalid query: Attribute not found in schema: ${attribute.slice(0, 100)}`);
  // This function is not told who is asking, so an owner-only attribute is refused for everybody,
  // the owner included. Filtering or sorting by it would otherwise hint at its value in documents
  // of other people.
  if (found.kind === "scalar" && found.ownerOnly) throw invalidArgument(`Invalid query: Cannot query on attribute "${attribute}"`);
  if (found.kind === "scalar" && found.type !== "json") {
    return { sql: q(attribute), type: found.type, array: Boolean(found.array), fulltext: Boolean(found.fulltext) };
  }
  if (found.kind === "single") return { sql: q(attribute), type: "string", array: false, fulltext: false };
  throw invalidArgument(`Invalid query: Cannot query on attribute "${attribute}"`);
}

/** A query value checked against its attribute's type and turned into what SQLite stores. */
function bindValue(col: Column, value: QueryValue, attribute: string): unknown {
  const mismatch = () => invalidArgument(`Invalid query: Query type does not match expected: ${col.type}`);
  switch (col.type) {
    case "string":
      if (typeof value !== "string") throw mismatch();
      return value;
    case "integer":
      if (typeof value !== "number" || !Number.isInteger(value)) throw mismatch();
      return value;
    case "float":
      if (typeof value !== "number") throw mismatch();
      return value;
    case "boolean":
      if (typeof value !== "boolean") throw mismatch();
      // better-sqlite3 does not bind JavaScript booleans, so they go in as 1 and 0.
      return value ? 1 : 0;
    case "datetime": {
      const date = typeof value === "string" ? normalizeDate(value) : null;
      if (date === null) throw mismatch();
      return date;
    }
    default:
      throw invalidArgument(`Invalid query: Cannot query on attribute "${attribute}"`);
  }
}

/**
 * Accepts both spellings of a value list: `equal("a", 1)` gives `[1]`, `equal("a", [1, 2])` gives
 * `[1, 2]`, and `equal("a")` gives an empty list for the caller to refuse.
 */
function valuesOf(params: QueryValue[]): QueryValue[] {
  const second = params[1];
  return Array.isArray(second) ? second : params.length > 1 ? [second] : [];
}

/**
 * The operator put into the SQL comes from this table and not from the query text. Its keys also
 * feed `filterMethods`, so a new comparison needs only an entry here.
 */
const comparisons: Record<string, string> = {
  notEqual: "!=",
  lessThan: "<",
  lessThanEqual: "<=",
  greaterThan: ">",
  greaterThanEqual: ">=",
};

function likePattern(value: string, prefix: boolean): string {
  // `%`, `_` and the backslash are LIKE syntax, so they are escaped to match themselves. With
  // `prefix` set, `50%` becomes `50\%%`: a literal percent sign, then anything. The condition must
  // name the backslash in its ESCAPE clause for this to work.
  const escaped = value.replace(/[\\%_]/g, (c) => `\\${c}`);
  return prefix ? `${escaped}%` : `%${escaped}`;
}

/**
 * MariaDB's boolean-mode search as Appwrite uses it: any of the words matches, the last one also as a prefix.
 * Words are cut on anything that is not a letter or a digit, so the FTS5 expression holds only quoted words.
 */
export function fulltextExpression(text: string): string | null {
  const words = text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  if (words.length === 0) return null;
  // For example `new york` becomes `"new" OR "york"*`. The quotes keep words such as AND or NOT
  // from being read as FTS5 operators.
  return words.map((word, i) => `"${word}"${i === words.length - 1 ? "*" : ""}`).join(" OR ");
}

/**
 * Builds the condition for one filter. The attribute is resolved before the values are looked at,
 * because `bindValue` needs the column's type. Null is no valid value for any type, so a search
 * for missing values has to use `isNull`.
 */
function filterCondition(stem: CollectionStem, def: CollectionDef, method: string, params: QueryValue[]): SqlCondition {
  const attribute = params[0];
  const col = column(def, attribute);
  const name = attribute as string;
  const values = valuesOf(params);
  if (values.length > maxValues) throw invalidArgument(`Invalid query: Query on attribute has more than ${maxValues} values: ${name}`);

  if (method === "equal") {
    if (values.length === 0) throw invalidArgument("Invalid query: Equal queries require at least one value.");
    const bound = values.map((v) => bindValue(col, v, name));
    const marks = bound.map(() => "?").join(", ");
    if (col.array) {
      // Text in a list compares as text in a column does: without regard to case.
      return { sql: `EXISTS (SELECT 1 FROM json_each(${col.sql}) WHERE value COLLATE NOCASE IN (${marks}))`, params: bound };
    }
    return { sql: `${col.sql} IN (${marks})`, params: bound };
  }
  if (method === "isNull" || method === "isNotNull") {
    if (params.length !== 1) throw invalidArgument(`Invalid query: ${method} queries take only an attribute.`);
    return { sql: `${col.sql} IS ${method === "isNull" ? "" : "NOT "}NULL`, params: [] };
  }
  if (method === "between") {
    // The two bounds are separate params, so they are read from `params` directly; with the
    // attribute that makes three.
    if (params.length !== 3) throw invalidArgument("Invalid query: Between queries require exactly two values.");
    return { sql: `${col.sql} BETWEEN ? AND ?`, params: [bindValue(col, params[1], name), bindValue(col, params[2], name)] };
  }
  // The comparisons, `startsWith`, `endsWith` and `search` all end up here and share the rule of
  // one value, which may also be written as a list of one.
  if (values.length !== 1) throw invalidArgument(`Invalid query: ${method} queries require exactly one value.`);
  if (col.array) throw invalidArgument(`Invalid query: Cannot query ${method} on attribute "${name}" because it is an array.`);
  const value = bindValue(col, values[0], name);
  if (method in comparisons) return { sql: `${col.sql} ${comparisons[method]} ?`, params: [value] };
  if (method === "startsWith" || method === "endsWith") {
    // A datetime value gets through `bindValue` as text too, so the column's type has to be
    // checked again before LIKE is used.
    if (col.type !== "string") throw invalidArgument(`Invalid query: Query type does not match expected: ${col.type}`);
    return { sql: `${col.sql} LIKE ? ESCAPE '\\'`, params: [likePattern(value as string, method === "startsWith")] };
  }
  // search
  if (!col.fulltext) throw invalidArgument(`Searching by attribute "${name}" requires a fulltext index.`);
  const expression = fulltextExpression(value as string);
  // Text without a letter or digit, such as `!!!`, holds no words to look for; the constant 0 is
  // false for each row, so nothing matches.
  if (expression === null) return { sql: "0", params: [] };
  const fts = q(fulltextTable(stem, name));
  // The full-text table's rowid equals the collection's `seq`, which is what ties a hit to its
  // document.
  return { sql: `seq IN (SELECT rowid FROM ${fts} WHERE ${fts} MATCH ?)`, params: [expression] };
}

const filterMethods = new Set(["equal", "isNull", "isNotNull", "between", "startsWith", "endsWith", "search", ...Object.keys(comparisons)]);

/**
 * Reads the single number of a limit or offset. `min` is inclusive: `offset(0)` passes, while
 * `limit(0)` is refused because its minimum is 1.
 */
function wholeNumber(params: QueryValue[], min: number, what: string): number {
  const value = params[0];
  if (params.length !== 1 || typeof value !== "number" || !Number.isSafeInteger(value) || value < min) {
    throw invalidArgument(`Invalid query: Invalid ${what}: Value must be a valid range between ${min} and ${Number.MAX_SAFE_INTEGER}`);
  }
  return value;
}

/** The `queries[]` texts of a list (or get) request as a checked plan of bound SQL pieces. */
export function planQueries(stem: CollectionStem, def: CollectionDef, texts: string[]): ListPlan {
  if (texts.length > maxQueries) throw invalidArgument(`Invalid \`queries\` param: Value must be an array of no more than ${maxQueries} items`);
  const plan: ListPlan = { where: [], orderBy: [], limit: defaultLimit, offset: 0, select: null };
  let limitSeen = false;
  let offsetSeen = false;
  for (const text of texts) {
    if (typeof text !== "string" || text.length > maxQueryLength) {
      throw invalidArgument(`Invalid \`queries\` param: Value must be a string of at most ${maxQueryLength} characters`);
    }
    const { method, params } = parseQuery(text);
    if (filterMethods.has(method)) {
      plan.where.push(filterCondition(stem, def, method, params));
    } else if (method === "orderAsc" || method === "orderDesc") {
      if (params.length !== 1) throw invalidArgument(`Invalid query: ${method} queries take one attribute.`);
      // An empty attribute means the order of `seq` itself, a column that cannot be named in a
      // query otherwise unless the collection defines such an attribute.
      const target = params[0] === "" ? "seq" : column(def, params[0]).sql;
      plan.orderBy.push(`${target} ${method === "orderAsc" ? "ASC" : "DESC"}`);
    } else if (method === "limit") {
      const value = wholeNumber(params, 1, "limit");
      // The first limit wins, but later ones are still validated, so `limit(5)` followed by
      // `limit(0)` fails instead of being ignored. Offset works the same way.
      if (!limitSeen) plan.limit = value;
      limitSeen = true;
    } else if (method === "offset") {
      const value = wholeNumber(params, 0, "offset");
      if (!offsetSeen) plan.offset = value;
      offsetSeen = true;
    } else if (method === "select") {
      // Each select query adds its own list of names, and `select("a", "b")` and `select(["a",
      // "b"])` give the same one. The cast proves nothing at run time; the lists go to
      // `checkSelections` once all texts are read.
      plan.select = [...(plan.select ?? []), params.flatMap((p) => (Array.isArray(p) ? p : [p])) as string[]];
    } else {
      throw invalidArgument(`Invalid query method: ${method}`);
    }
  }
  checkSelections(def.attributes, plan.select);
  return plan;
}

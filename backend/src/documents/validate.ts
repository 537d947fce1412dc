import { invalidStructure } from "../errors.js";
import { normalizeDate } from "../ids.js";
import { type CollectionDef, type NestedStem, type ScalarAttribute, nestedDef } from "../schema.js";

/** What SQLite stores for a scalar: text, number, 0/1, or JSON text for lists. */
export type SqlValue = string | number | null;

export type NestedInput = { id: string | null; values: Record<string, SqlValue> };

/** A link to one related document: an existing id, a new document to make, or nothing. */
export type SingleInput = { id: string } | { create: Record<string, unknown> } | null;

export type ValidData = {
  scalars: Record<string, SqlValue>;
  children: Record<string, NestedInput[]>;
  singles: Record<string, SingleInput>;
};

/** Stored values with links as the ids they name (a link to a new document has no owner of its own). */
export function linkedValues(valid: ValidData): Record<string, SqlValue> {
  const values: Record<string, SqlValue> = { ...valid.scalars };
  for (const [key, link] of Object.entries(valid.singles)) values[key] = link && "id" in link ? link.id : null;
  return values;
}

const systemKeys = new Set(["$id", "$createdAt", "$updatedAt", "$permissions", "$collectionId", "$databaseId"]);
const maxJsonLength = 65536;
const maxJsonDepth = 16;
/** Twelve hours of a route at one point a second, well above any real training. */
export const maxNestedRecords = 43_200;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function invalidType(key: string, description: string) {
  return invalidStructure(`Attribute "${key}" has invalid type. ${description}`);
}

function scalarValue(key: string, attribute: ScalarAttribute, value: unknown): SqlValue {
  switch (attribute.type) {
    case "string": {
      const size = attribute.size ?? 2000;
      if (typeof value !== "string" || characterCount(value, size) > size) {
        throw invalidType(key, `Value must be a valid string and no longer than ${size} chars`);
      }
      return value;
    }
    case "integer":
      if (typeof value !== "number" || !Number.isSafeInteger(value)) throw invalidType(key, "Value must be a valid integer");
      return value;
    case "float":
      if (typeof value !== "number" || !Number.isFinite(value)) throw invalidType(key, "Value must be a valid float");
      return value;
    case "boolean":
      if (typeof value !== "boolean") throw invalidType(key, "Value must be a valid boolean");
      return value ? 1 : 0;
    case "datetime": {
      const date = typeof value === "string" ? normalizeDate(value) : null;
      if (date === null) throw invalidType(key, "Value must be valid date between 0000-01-01 and 9999-12-31.");
      return date;
    }
    default:
      throw invalidType(key, "Unsupported attribute type");
  }
}

/** Characters as Appwrite counts them (code points), counted only as far as `limit` needs. */
function characterCount(text: string, limit: number): number {
  if (text.length <= limit) return text.length;
  if (text.length > 2 * limit) return text.length;
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The nesting depth of a JSON value, walked without recursion and given up past `limit`. */
function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== "object") continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function parsedJsonText(text: string, invalid: () => Error): unknown {
  if (text.length > maxJsonLength) throw invalid();
  try {
    return JSON.parse(text);
  } catch {
    throw invalid();
  }
}

/** One attribute value in its stored form; null stays null and a list is stored as JSON text. */
export function attributeValue(key: string, attribute: ScalarAttribute, value: unknown): SqlValue {
  if (value === null) return attribute.array ? "[]" : null;
  if (attribute.type === "json") {
    const invalid = () => invalidType(key, `Value must be a list of at most ${maxJsonDepth} levels and ${maxJsonLength} characters`);
    // Also as its JSON text, the form a hosted Appwrite 1.4 project keeps it in.
    const list = typeof value === "string" ? parsedJsonText(value, invalid) : value;
    if (!Array.isArray(list) || jsonDepth(list, maxJsonDepth) > maxJsonDepth) throw invalid();
    const text = JSON.stringify(list);
    if (text.length > maxJsonLength) throw invalid();
    return text;
  }
  if (attribute.array) {
    if (!Array.isArray(value)) throw invalidStructure(`Attribute "${key}" must be an array`);
    return JSON.stringify(value.map((item) => scalarValue(key, attribute, item) as SqlValue));
  }
  return scalarValue(key, attribute, value);
}

function nestedRecord(key: string, stem: NestedStem, item: unknown): NestedInput {
  if (typeof item === "string") return { id: item, values: {} };
  if (!isPlainObject(item)) throw invalidType(key, "Value must be a list of records");
  const def = nestedDef(stem);
  const values: Record<string, SqlValue> = {};
  for (const [name, value] of Object.entries(item)) {
    if (systemKeys.has(name)) continue;
    const attribute = Object.hasOwn(def.attributes, name) ? def.attributes[name] : undefined;
    if (!attribute) throw invalidStructure(`Unknown attribute: "${key}.${name}"`);
    values[name] = attributeValue(`${key}.${name}`, attribute, value);
  }
  const id = typeof item.$id === "string" && item.$id !== "unique()" ? item.$id : null;
  return { id, values };
}

/** Checks a create or update `data` record against the collection, as Appwrite's structure validator does. */
export function validateData(def: CollectionDef, data: Record<string, unknown>): ValidData {
  const valid: ValidData = { scalars: {}, children: {}, singles: {} };
  for (const [key, value] of Object.entries(data)) {
    if (systemKeys.has(key)) continue;
    const attribute = Object.hasOwn(def.attributes, key) ? def.attributes[key] : undefined;
    if (!attribute) throw invalidStructure(`Unknown attribute: "${key}"`);
    if (attribute.kind === "scalar") {
      valid.scalars[key] = attributeValue(key, attribute, value);
    } else if (attribute.kind === "children") {
      if (value !== null && !Array.isArray(value)) throw invalidStructure(`Attribute "${key}" must be an array`);
      const items = value ?? [];
      if (items.length > maxNestedRecords) throw invalidType(key, `Value must hold at most ${maxNestedRecords} records`);
      valid.children[key] = items.map((item) => nestedRecord(key, attribute.of, item));
    } else if (attribute.kind === "single") {
      if (value === null) valid.singles[key] = null;
      else if (typeof value === "string") valid.singles[key] = { id: value };
      else if (isPlainObject(value)) {
        const id = value.$id;
        valid.singles[key] = typeof id === "string" && id !== "unique()" ? { id } : { create: value };
      } else throw invalidType(key, "Value must be a document id or a document");
    } else {
      throw invalidStructure(`Attribute "${key}" is set by its related documents and cannot be written`);
    }
  }
  return valid;
}

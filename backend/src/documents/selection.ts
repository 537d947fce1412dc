import { AppwriteError, invalidArgument } from "../errors.js";
import { type Attribute, collectionDef, nestedDef } from "../schema.js";

/**
 * The `select` queries of a read, each its own list of names, as Appwrite 1.4 applies them: null (no
 * select) shows everything and resolves every relationship. A dotted name (`coord.x`) resolves the
 * relationships and passes the rest of the path (`x`) down as a select of its own to every related
 * document; without one, relationship keys are left out, except a one-side link's id under `*`. A `$`
 * field stays only where every select query of that level names it.
 */
export type Selections = string[][] | null;

/** What one level of a read shows. */
export type Shown = {
  /** Whether the attribute appears (relationship keys only when `related` is not false). */
  attribute: (key: string, attribute: Attribute) => boolean;
  /** Whether a `$` field of the document itself stays. */
  system: (key: string) => boolean;
  /** The select queries of related documents, or false when relationships are not resolved. */
  related: Selections | false;
};

const systemNames = new Set(["$id", "$createdAt", "$updatedAt", "$permissions"]);

const everything: Shown = { attribute: () => true, system: () => true, related: null };

const headOf = (name: string) => name.slice(0, name.indexOf("."));
const restOf = (name: string) => name.slice(name.indexOf(".") + 1);

// A dotted name stands for its relationship: gone from the list when that holds many, its key when one.
function ownNames(attributes: Record<string, Attribute>, names: string[]): string[] {
  return names.flatMap((name) => {
    if (!name.includes(".")) return [name];
    const attribute = attributes[headOf(name)];
    return attribute?.kind === "single" ? [headOf(name)] : attribute?.kind === "scalar" ? [name] : [];
  });
}

export function shownBy(attributes: Record<string, Attribute>, selections: Selections): Shown {
  if (!selections || selections.length === 0) return everything;
  const own = selections.map((names) => ownNames(attributes, names));
  const named = new Set(own.flat());
  const paths = selections.flat().filter((name) => name.includes("."));
  const related = paths.length > 0 ? paths.map((name) => [restOf(name)]) : false;
  return {
    attribute: (key, attribute) =>
      attribute.kind === "scalar" ? named.has("*") || named.has(key) : related !== false || (attribute.kind === "single" && (named.has("*") || named.has(key))),
    system: (key) => own.every((names) => names.includes(key)),
    related,
  };
}

/** The attributes of what a relationship leads to, without the key that points back. */
function relatedAttributes(attribute: Attribute): Record<string, Attribute> | null {
  if (attribute.kind === "children") return nestedDef(attribute.of).attributes;
  if (attribute.kind === "single") return collectionDef(attribute.to).attributes;
  if (attribute.kind === "backlist") {
    const { [attribute.key]: _back, ...rest } = collectionDef(attribute.from).attributes;
    return rest;
  }
  return null;
}

/**
 * Refuses a selection as Appwrite 1.4 does: a name the collection (or, for a dotted one, every related
 * collection reached) lacks is an invalid argument; a relationship key named bare fails the request.
 */
export function checkSelections(attributes: Record<string, Attribute>, selections: Selections, depth = 1): void {
  if (!selections) return;
  for (const name of selections.flat()) {
    if (typeof name !== "string") throw invalidArgument(`Invalid query: Attribute not found in schema: ${String(name).slice(0, 100)}`);
    const key = name.includes(".") ? headOf(name) : name;
    if (key === "*" || systemNames.has(key)) continue;
    if (!Object.hasOwn(attributes, key)) throw invalidArgument(`Invalid query: Attribute not found in schema: ${name.slice(0, 100)}`);
    if (!name.includes(".") && attributes[key].kind !== "scalar") throw new AppwriteError("general_unknown");
  }
  const { related } = shownBy(attributes, selections);
  if (related === false || depth >= 3) return;
  for (const attribute of Object.values(attributes)) {
    const target = relatedAttributes(attribute);
    if (target) checkSelections(target, related, depth + 1);
  }
}

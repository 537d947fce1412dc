import {
  type CollectionDef,
  type CollectionStem,
  type NestedStem,
  collectionDef,
  collectionStems,
} from "../schema.js";

// On Appwrite the rules are permissions: what a collection grants to anybody or to every signed-in user, and
// whether the documents' own permissions count (documentSecurity). They follow from the local rules, as far
// as permissions can say them; the local backend checks the same permissions on top of its rules.

export const permission = (verb: "read" | "create" | "update" | "delete", role: string) => `${verb}("${role}")`;

/** What a collection grants: reading, making documents, and changing lists that others may join. */
export function collectionPermissions(def: CollectionDef): string[] {
  const { access } = def;
  const granted: string[] = [];
  if (access.guestRead) granted.push(permission("read", "any"));
  else if (access.read === "users") granted.push(permission("read", "users"));
  if (access.create !== "none") granted.push(permission("create", "users"));
  if (access.othersMay?.length) granted.push(permission("update", "users"));
  return granted;
}

/** Documents with an owner carry his permissions; the operators' collections have none of their own. */
export const documentSecurity = (def: CollectionDef) => def.owner !== undefined;

/** The document permissions of an owner: what his collection lets him do and grants nobody else. */
export function ownerPermissions(def: CollectionDef, accountId: string): string[] {
  const role = `user:${accountId}`;
  const { access } = def;
  const own: string[] = [];
  if (access.read === "owner") own.push(permission("read", role));
  if (access.update !== "none") own.push(permission("update", role));
  if (access.delete !== "none") own.push(permission("delete", role));
  return own;
}

/** The collections whose documents hold records of a nested kind. */
export function parentsOf(stem: NestedStem): CollectionStem[] {
  return collectionStems.filter((parent) =>
    Object.values(collectionDef(parent).attributes).some((a) => a.kind === "children" && a.of === stem),
  );
}

/** Nested records are read with their parents and made with them; their own permissions are their parent's. */
export function nestedPermissions(stem: NestedStem): string[] {
  const madeByClients = parentsOf(stem).some((parent) => collectionDef(parent).access.create !== "none");
  return [permission("read", "users"), ...(madeByClients ? [permission("create", "users")] : [])];
}

/** Files are shown by link to anybody (pictures load without cookies); only signed-in users upload. */
export const bucketPermissions = [permission("read", "any"), permission("create", "users")];

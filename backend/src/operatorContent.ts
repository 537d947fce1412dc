import { AppwriteError, invalidArgument } from "./errors.js";
import { isValidCustomId, normalizeDate, uniqueId } from "./ids.js";
import type { Doc, DocumentStore } from "./documents/store.js";
import { ownersPermissions } from "./documents/documentRules.js";
import { isPlainObject, linkedValues, validateData } from "./documents/validate.js";
import { type CollectionStem, collectionDef } from "./schema.js";

// What the operators do outside the app (content, publishing routes), shared by the operator command, the
// demo seed and the test control. No permission rules apply here; the structure is checked as for clients.

// An operator's `$createdAt`: none when it is not given, else a date text.
function givenCreatedAt(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const createdAt = typeof value === "string" ? normalizeDate(value) : null;
  if (createdAt === null) throw invalidArgument("Invalid `$createdAt`: it must be a date text.");
  return createdAt;
}

/** Inserts documents as the operators; `$id`, `$createdAt` and `$permissions` may be given. */
export function insertAsOperator(store: DocumentStore, stem: CollectionStem, documents: unknown[]): Doc[] {
  const def = collectionDef(stem);
  return store.db.transaction(() =>
    documents.map((input) => {
      if (!isPlainObject(input)) throw invalidArgument("Each document must be a JSON object.");
      const { $id, $createdAt, $permissions, ...data } = input;
      if ($id !== undefined && $id !== "unique()" && !isValidCustomId($id)) throw invalidArgument(`Invalid document id: ${String($id)}`);
      const id = typeof $id === "string" && $id !== "unique()" ? $id : uniqueId();
      if (store.idTaken(stem, id)) throw new AppwriteError("document_already_exists");
      const createdAt = givenCreatedAt($createdAt);
      const valid = validateData(def, data);
      // Without permissions of its own, a document gets its owner's, as one he made himself would have.
      const permissions = Array.isArray($permissions) ? $permissions.map(String) : (ownersPermissions(store.db, stem, linkedValues(valid)) ?? []);
      store.insert(stem, id, valid, permissions, createdAt);
      return store.toJson(stem, [store.findRow(stem, id)!])[0];
    }),
  )();
}

/** Updates a document as the operators; `$createdAt` may be given too. */
export function updateAsOperator(store: DocumentStore, stem: CollectionStem, id: string, data: unknown): Doc {
  if (!isPlainObject(data)) throw invalidArgument("The update must be a JSON object.");
  const { $createdAt, ...fields } = data;
  const createdAt = givenCreatedAt($createdAt);
  return store.db.transaction(() => {
    const row = store.findRow(stem, id);
    if (!row) throw new AppwriteError("document_not_found");
    store.update(stem, row, validateData(collectionDef(stem), fields));
    if (createdAt !== undefined) store.setCreatedAt(stem, id, createdAt);
    return store.toJson(stem, [store.findRow(stem, id)!])[0];
  })();
}

/** Publishes a submitted route: from now on the route map lists it. */
export function publishRoute(store: DocumentStore, routeId: string): Doc {
  return updateAsOperator(store, "routes", routeId, { isShown: true });
}

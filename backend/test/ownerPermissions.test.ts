/*
 * Stores documents whose permissions don't fit their owner, runs `grantOwnersTheirPermissions`
 * over the database and reads the permissions column back. A second run on the same database must
 * change nothing, so the order of inserts and runs matters.
 */
import assert from "node:assert/strict";
import { it } from "node:test";
import { collectionTable, openDb, q } from "../src/db.ts";
import { grantOwnersTheirPermissions } from "../src/documents/documentRules.ts";
import { DocumentStore } from "../src/documents/store.ts";
import { validateData } from "../src/documents/validate.ts";
import { collectionDef } from "../src/schema.ts";
import { loadSettings } from "../src/settings.ts";

it("documents stored before permissions were checked get their owner's, once", () => {
  const db = openDb(null);
  const store = new DocumentStore(db, loadSettings());
  const insert = (stem: "user" | "weekly" | "notifs" | "post", id: string, data: Record<string, unknown>, permissions: string[]) =>
    store.insert(stem, id, validateData(collectionDef(stem), data), permissions);
  // Lists are compared in order, so the verbs must stay read, update, delete.
  const mine = (account: string) => ["read", "update", "delete"].map((verb) => `${verb}("user:${account}")`);
  insert("user", "anna", { accountId: "acc-anna" }, mine("acc-anna"));
  insert("user", "boris", { accountId: "acc-boris" }, mine("acc-boris"));
  // Made by Boris while viewing Anna's profile, and his friend request to her, with his own permissions.
  insert("weekly", "w1", { userId: "anna", weight: [{ val: 0 }] }, mine("acc-boris"));
  // Here `userId` is the recipient and `sentById` the sender: the rights pass from Boris to Anna,
  // with read included, while the weekly entry gets only update and delete.
  insert("notifs", "n1", { userId: "anna", sentBy: 0, sentById: "boris", type: 1 }, mine("acc-boris"));
  insert("post", "p1", { creator: "anna", caption: "моё" }, mine("acc-anna"));
  insert("post", "p2", { creator: "anna", caption: "от операторов" }, []);

  grantOwnersTheirPermissions(db);
  const permissions = (stem: "weekly" | "notifs" | "post", id: string) =>
    JSON.parse((db.prepare(`SELECT permissions FROM ${q(collectionTable(stem))} WHERE id = ?`).get(id) as { permissions: string }).permissions);
  assert.deepEqual(permissions("weekly", "w1"), ['update("user:acc-anna")', 'delete("user:acc-anna")']);
  assert.deepEqual(permissions("notifs", "n1"), mine("acc-anna"));
  assert.deepEqual(permissions("post", "p1"), mine("acc-anna"), "what the owner made himself stays as it is");
  assert.deepEqual(permissions("post", "p2"), ['update("user:acc-anna")', 'delete("user:acc-anna")']);

  // Once done, later documents are left alone.
  insert("post", "p3", { creator: "anna" }, []);
  // `p3` has the same empty list that `p2` had, yet it stays empty: the work is done once per
  // database, not once per document.
  grantOwnersTheirPermissions(db);
  assert.deepEqual(permissions("post", "p3"), []);
  db.close();
});

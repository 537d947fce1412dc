import { type Db, collectionTable, getMeta, q, setMeta } from "../db.js";
import { unauthorized } from "../errors.js";
import { collectionPermissions, documentSecurity, ownerPermissions, permission } from "../project/permissions.js";
import { type CollectionStem, collectionDef, collectionStems } from "../schema.js";
import { type AccessRules, type Caller, ownerOf } from "./access.js";
import { rolesOf } from "./permissions.js";
import type { SqlCondition } from "./queries.js";
import type { Row } from "./store.js";
import { type SqlValue, type ValidData, linkedValues } from "./validate.js";

/**
 * "local": the local rules, and on top of them the permissions a hosted project checks (the collection's,
 * and the document's own where the collection has document security).
 * "documents": only those permissions, as a hosted project without server code enforces them.
 */
export type RulesMode = "local" | "documents";

type Verb = "read" | "create" | "update" | "delete";

function granted(permissions: string[], verb: Verb, roles: string[]): boolean {
  return roles.some((role) => permissions.includes(permission(verb, role)));
}

const storedPermissions = (row: Row): string[] => JSON.parse(row.permissions);

/** The account that owns a document with these values, as its collection names the owner. */
export function ownerAccountOf(db: Db, stem: CollectionStem, values: Record<string, SqlValue>, id?: string): string | null {
  const owner = ownerOf(db, stem, values, id);
  if (!owner) return null;
  if ("account" in owner) return owner.account;
  const user = db.prepare(`SELECT accountId FROM ${q(collectionTable("user"))} WHERE id = ?`).get(owner.user) as { accountId: string | null } | undefined;
  return user?.accountId ?? null;
}

/** Its owner's document permissions, for a document whose owner is known; null otherwise. */
export function ownersPermissions(db: Db, stem: CollectionStem, values: Record<string, SqlValue>, id?: string): string[] | null {
  const accountId = ownerAccountOf(db, stem, values, id);
  return accountId ? ownerPermissions(collectionDef(stem), accountId) : null;
}

export class DocumentRules {
  constructor(
    private readonly db: Db,
    private readonly local: AccessRules,
    readonly mode: RulesMode,
  ) {}

  private get localRules(): AccessRules | null {
    return this.mode === "local" ? this.local : null;
  }

  private collectionGrants(stem: CollectionStem, verb: Verb, caller: Caller): boolean {
    return granted(collectionPermissions(collectionDef(stem)), verb, rolesOf(caller));
  }

  private documentGrants(stem: CollectionStem, verb: Verb, caller: Caller, row: Row): boolean {
    return documentSecurity(collectionDef(stem)) && granted(storedPermissions(row), verb, rolesOf(caller));
  }

  readConditions(stem: CollectionStem, caller: Caller): SqlCondition[] {
    const local = this.localRules?.readConditions(stem, caller) ?? [];
    if (this.collectionGrants(stem, "read", caller)) return local;
    if (!documentSecurity(collectionDef(stem))) throw unauthorized();
    const reads = rolesOf(caller).map((role) => permission("read", role));
    const readable = {
      sql: `EXISTS (SELECT 1 FROM json_each(permissions) WHERE value IN (${reads.map(() => "?").join(", ")}))`,
      params: reads,
    };
    return [...local, readable];
  }

  canRead(stem: CollectionStem, caller: Caller, row: Row): boolean {
    if (this.localRules && !this.localRules.canRead(stem, caller, row)) return false;
    if (this.collectionGrants(stem, "read", caller)) return true;
    if (!documentSecurity(collectionDef(stem))) throw unauthorized();
    return this.documentGrants(stem, "read", caller, row);
  }

  checkCreate(stem: CollectionStem, caller: Caller, valid: ValidData) {
    this.localRules?.checkCreate(stem, caller, valid);
    if (!this.collectionGrants(stem, "create", caller)) throw unauthorized();
  }

  /** Checks an update and gives what to write (the local rules take another's list change as his own membership). */
  checkUpdate(stem: CollectionStem, caller: Caller, row: Row, valid: ValidData): ValidData {
    const update = this.localRules?.checkUpdate(stem, caller, row, valid) ?? valid;
    if (!this.collectionGrants(stem, "update", caller) && !this.documentGrants(stem, "update", caller, row)) throw unauthorized();
    return update;
  }

  /** Appwrite lets whoever may update a document change its permissions too; the local rules do not. */
  checkPermissionsChange(stem: CollectionStem, caller: Caller, row: Row) {
    this.localRules?.checkPermissionsChange(stem, caller, row);
  }

  checkDelete(stem: CollectionStem, caller: Caller, row: Row) {
    this.localRules?.checkDelete(stem, caller, row);
    if (!this.collectionGrants(stem, "delete", caller) && !this.documentGrants(stem, "delete", caller, row)) throw unauthorized();
  }

  /**
   * The permissions a new document is stored with. A client grants only his own roles, so what one user
   * makes for another (a notification, a per-user document made when viewing a profile) gets its owner's
   * permissions here, as the hosted project's guard function does.
   */
  permissionsOnCreate(stem: CollectionStem, caller: Caller, valid: ValidData, given: string[]): string[] {
    if (!this.localRules) return given;
    const owner = ownerAccountOf(this.db, stem, linkedValues(valid));
    return owner && owner !== caller.accountId ? ownerPermissions(collectionDef(stem), owner) : given;
  }
}

/**
 * Documents stored before the permissions were checked: those made for another user carry their maker's
 * permissions, the operators' ones none. Each gets its owner's, once per data folder.
 */
export function grantOwnersTheirPermissions(db: Db) {
  if (getMeta(db, "ownerPermissions")) return;
  db.transaction(() => {
    for (const stem of collectionStems) {
      if (!collectionDef(stem).owner) continue;
      const table = q(collectionTable(stem));
      const update = db.prepare(`UPDATE ${table} SET permissions = ? WHERE seq = ?`);
      for (const row of db.prepare(`SELECT * FROM ${table}`).all() as Row[]) {
        const own = ownersPermissions(db, stem, row, row.id);
        if (!own) continue;
        const stored = storedPermissions(row);
        if (!own.every((p) => stored.includes(p)) || stem === "notifs") update.run(JSON.stringify(own), row.seq);
      }
    }
    setMeta(db, "ownerPermissions", new Date().toISOString());
  })();
}

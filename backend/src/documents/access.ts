import { type Db, collectionTable, prepared, q } from "../db.js";
import { unauthorized } from "../errors.js";
import { sameId } from "../ids.js";
import { type CollectionStem, collectionDef } from "../schema.js";
import type { SqlCondition } from "./queries.js";
import type { Row } from "./store.js";
import { type SqlValue, type ValidData, attributeValue, linkedValues, validateData } from "./validate.js";

/** Who sends a request: an account (with the `user` documents made for it) or a guest. */
export type Caller = { accountId: string | null; userIds: string[] };

export const guest: Caller = { accountId: null, userIds: [] };

type OwnerRef = { account: string } | { user: string } | null;

/** Types of notification that the app itself sends: a friend request, a shared training, a shared route. */
export const userNotificationTypes = new Set([1, 5, 7]);

export function callerFor(db: Db, accountId: string | null): Caller {
  if (!accountId) return guest;
  const rows = prepared(db, `SELECT id FROM ${q(collectionTable("user"))} WHERE accountId = ? ORDER BY seq`).all(accountId) as { id: string }[];
  return { accountId, userIds: rows.map((r) => r.id) };
}


function calendarOwner(db: Db, calendarId: SqlValue | undefined): OwnerRef {
  if (typeof calendarId !== "string") return null;
  const row = db.prepare(`SELECT userId FROM ${q(collectionTable("calendar"))} WHERE id = ?`).get(calendarId) as { userId: string | null } | undefined;
  return row?.userId ? { user: row.userId } : null;
}

/** The owner of a document with these stored values, found as the schema says. */
export function ownerOf(db: Db, stem: CollectionStem, values: Record<string, SqlValue>, id?: string): OwnerRef {
  const owner = collectionDef(stem).owner;
  if (!owner) return null;
  if ("field" in owner) {
    const value = values[owner.field];
    if (typeof value !== "string") return null;
    return owner.ofAccount ? { account: value } : { user: value };
  }
  if ("viaCalendarField" in owner) return calendarOwner(db, values[owner.viaCalendarField]);
  // A single plan names its calendar; the plan of a weekly repeat belongs to that repeat's calendar.
  if (typeof values.calendarId === "string") return calendarOwner(db, values.calendarId);
  if (!id) return null;
  const repeat = db.prepare(`SELECT calendar FROM ${q(collectionTable("repeaten"))} WHERE plan = ?`).get(id) as { calendar: string | null } | undefined;
  return calendarOwner(db, repeat?.calendar);
}

function owns(caller: Caller, owner: OwnerRef): boolean {
  if (!owner || !caller.accountId) return false;
  return "account" in owner ? sameId(owner.account, caller.accountId) : caller.userIds.some((id) => sameId(id, owner.user));
}

/** The stored id that `value` names without regard to case, when it differs from `value` as written. */
function otherCaseOf(db: Db, table: string, value: SqlValue | undefined): string | null {
  if (typeof value !== "string") return null;
  const stored = prepared(db, `SELECT id FROM ${q(table)} WHERE id = ?`).pluck().get(value) as string | undefined;
  return stored !== undefined && stored !== value ? stored : null;
}

/**
 * An owner (or sender) written in another case than his stored id is refused: lists match ids without
 * regard to case, so such a document would become his without being his.
 */
function checkIdCase(db: Db, stem: CollectionStem, values: Record<string, SqlValue>) {
  const owner = collectionDef(stem).owner;
  const named: [string, string][] = [];
  if (owner && "field" in owner) named.push([owner.field, owner.ofAccount ? "accounts" : collectionTable("user")]);
  if (stem === "notifs") named.push(["sentById", collectionTable("user")]);
  for (const [field, table] of named) {
    const stored = otherCaseOf(db, table, values[field]);
    if (stored) throw unauthorized(`"${field}" must name "${stored}" as it is written.`);
  }
}

export class AccessRules {
  constructor(private readonly db: Db) {}

  /** SQL limiting a list to what the caller may read; guests may list only guest-readable collections. */
  readConditions(stem: CollectionStem, caller: Caller): SqlCondition[] {
    const def = collectionDef(stem);
    if (!caller.accountId) {
      if (def.access.guestRead) return [];
      throw unauthorized();
    }
    if (def.access.read === "users") return [];
    const owner = def.owner;
    if (!owner || !("field" in owner) || caller.userIds.length === 0) return [{ sql: "0", params: [] }];
    return [{ sql: `${q(owner.field)} IN (${caller.userIds.map(() => "?").join(", ")})`, params: caller.userIds }];
  }

  /** For a single read: a document the caller may not see is reported as missing, as Appwrite does. */
  canRead(stem: CollectionStem, caller: Caller, row: Row): boolean {
    const def = collectionDef(stem);
    if (!caller.accountId) {
      if (def.access.guestRead) return true;
      throw unauthorized();
    }
    return def.access.read === "users" || owns(caller, ownerOf(this.db, stem, row, row.id));
  }

  checkCreate(stem: CollectionStem, caller: Caller, valid: ValidData) {
    if (!caller.accountId) throw unauthorized();
    const def = collectionDef(stem);
    const { access } = def;
    this.checkForbidden(stem, Object.keys({ ...valid.scalars, ...valid.singles, ...valid.children }));
    checkIdCase(this.db, stem, linkedValues(valid));
    if (stem === "notifs") return this.checkNotificationSent(caller, valid);
    const owner = ownerOf(this.db, stem, linkedValues(valid));
    switch (access.create) {
      case "none":
        throw unauthorized();
      case "users":
        break;
      case "owner":
        if (!owns(caller, owner)) throw unauthorized();
        break;
      case "startValues":
      case "startValuesOnly":
        if (!owner) throw unauthorized();
        if (access.create === "startValuesOnly" || !owns(caller, owner)) this.checkStartValues(stem, valid);
        break;
    }
    this.checkLinks(stem, caller, valid);
  }

  /**
   * Checks an update and gives what to write. Another user's change of a list he may join is taken as what it
   * means, his own membership: the stored list with his id added or removed. Whatever else his copy holds
   * is what he read earlier, so a like sent at the same moment as somebody else's keeps both.
   */
  checkUpdate(stem: CollectionStem, caller: Caller, row: Row, valid: ValidData): ValidData {
    if (!caller.accountId) throw unauthorized();
    const def = collectionDef(stem);
    const { access } = def;
    const changed = this.changedKeys(row, valid);
    this.checkForbidden(stem, changed);
    checkIdCase(this.db, stem, linkedValues(valid));
    if (owns(caller, ownerOf(this.db, stem, row, row.id))) {
      if (access.update === "none") throw unauthorized();
      if (access.ownerFields && changed.some((key) => !access.ownerFields?.includes(key))) throw unauthorized();
      // The owner may not hand his document to somebody else (nor claim another's through it).
      const after = { ...row, ...valid.scalars, ...linkedValues(valid) };
      if (!owns(caller, ownerOf(this.db, stem, after, row.id))) throw unauthorized();
      this.checkLinks(stem, caller, valid);
      return valid;
    }
    const others = access.othersMay ?? [];
    if (changed.length === 0 || changed.some((key) => !others.includes(key))) throw unauthorized();
    const scalars = { ...valid.scalars };
    for (const key of changed) {
      const sent = JSON.parse((valid.scalars[key] as string | null) ?? "[]") as unknown[];
      if (caller.userIds.some((id) => sent.filter((item) => typeof item === "string" && sameId(item, id)).length > 1)) {
        throw unauthorized(`Your own id may appear in "${key}" only once.`);
      }
      const stored = JSON.parse((row[key] as string | null) ?? "[]") as unknown[];
      scalars[key] = JSON.stringify(withOwnMembership(stored, sent, caller.userIds));
    }
    return { ...valid, scalars };
  }

  /** Only the owner changes a document's permissions; where a collection has no owner, no client does. */
  checkPermissionsChange(stem: CollectionStem, caller: Caller, row: Row) {
    if (!owns(caller, ownerOf(this.db, stem, row, row.id))) throw unauthorized("Only the owner may change the permissions of a document.");
  }

  checkDelete(stem: CollectionStem, caller: Caller, row: Row) {
    if (!caller.accountId) throw unauthorized();
    const { access } = collectionDef(stem);
    if (access.delete === "none" || !owns(caller, ownerOf(this.db, stem, row, row.id))) throw unauthorized();
  }

  private changedKeys(row: Row, valid: ValidData): string[] {
    const scalars = Object.entries(valid.scalars).filter(([key, value]) => row[key] !== value).map(([key]) => key);
    return [...scalars, ...Object.keys(valid.singles), ...Object.keys(valid.children)];
  }

  private checkForbidden(stem: CollectionStem, keys: string[]) {
    const forbidden = collectionDef(stem).access.forbidden ?? [];
    const hit = keys.find((key) => forbidden.includes(key));
    if (hit) throw unauthorized(`The attribute "${hit}" is set by the operators only.`);
  }

  /** Links to existing documents of owned kinds (a calendar, a plan) must point at the caller's own. */
  private checkLinks(stem: CollectionStem, caller: Caller, valid: ValidData) {
    const def = collectionDef(stem);
    for (const [key, link] of Object.entries(valid.singles)) {
      const attribute = def.attributes[key];
      if (!link || attribute.kind !== "single") continue;
      if ("id" in link) {
        const target = this.db.prepare(`SELECT * FROM ${q(collectionTable(attribute.to))} WHERE id = ?`).get(link.id) as Row | undefined;
        if (target && collectionDef(attribute.to).owner && !owns(caller, ownerOf(this.db, attribute.to, target, target.id))) throw unauthorized();
      } else {
        const nested = validateData(collectionDef(attribute.to), link.create);
        const owner = ownerOf(this.db, attribute.to, nested.scalars);
        if (owner && !owns(caller, owner)) throw unauthorized();
      }
    }
  }

  /** A per-user document made for somebody else (viewing his profile) may hold only its start values. */
  private checkStartValues(stem: CollectionStem, valid: ValidData) {
    const def = collectionDef(stem);
    const start = def.access.startValues ?? {};
    const ownerField = def.owner && "field" in def.owner ? def.owner.field : "";
    const expected = validateData(def, start);
    const given = Object.keys({ ...valid.scalars, ...valid.children, ...valid.singles }).filter((key) => key !== ownerField);
    for (const key of given) {
      const attribute = def.attributes[key];
      const ok =
        key in start &&
        (attribute.kind === "children"
          ? JSON.stringify(valid.children[key].map((c) => c.values)) === JSON.stringify(expected.children[key].map((c) => c.values))
          : attribute.kind === "scalar" && valid.scalars[key] === attributeValue(key, attribute, start[key]));
      if (!ok) throw unauthorized(`A ${stem} document for another user can only be made with its start values.`);
    }
  }

  private checkNotificationSent(caller: Caller, valid: ValidData) {
    const { sentBy, sentById, type, isRead } = valid.scalars;
    const ok =
      sentBy === 0 &&
      typeof sentById === "string" &&
      caller.userIds.includes(sentById) &&
      typeof type === "number" &&
      userNotificationTypes.has(type) &&
      (isRead === undefined || isRead === 0);
    if (!ok) throw unauthorized("A notification must be sent by you (sentBy 0, sentById your own id), unread.");
  }
}

const isOneOf = (ids: string[]) => (item: unknown) => typeof item === "string" && ids.some((id) => sameId(id, item));

/** The stored list with each of `ids` in it (once, where it stood or at the end) when `sent` holds it, else without it. */
function withOwnMembership(stored: unknown[], sent: unknown[], ids: string[]): unknown[] {
  const joined = ids.filter((id) => sent.some(isOneOf([id])));
  const kept = stored.filter((item) => !isOneOf(ids)(item) || isOneOf(joined)(item));
  return [...kept, ...joined.filter((id) => !kept.some(isOneOf([id])))];
}

import type Database from "better-sqlite3";
import { createHash } from "node:crypto";
import { type Db, collectionTable, nestedTable, prepared, q } from "../db.js";
import { AppwriteError } from "../errors.js";
import { isValidCustomId, now, sameId, uniqueId } from "../ids.js";
import {
  type Attribute,
  type CollectionDef,
  type CollectionStem,
  type NestedStem,
  type ScalarAttribute,
  collectionDef,
  collectionStems,
  nestedDef,
  nestedKinds,
  settingsKey,
} from "../schema.js";
import type { Settings } from "../settings.js";
import type { ListPlan, SqlCondition } from "./queries.js";
import { type Selections, type Shown, shownBy } from "./selection.js";
import { type NestedInput, type SqlValue, type ValidData, validateData } from "./validate.js";

export type Row = Record<string, SqlValue> & { seq: number; id: string; created_at: string; updated_at: string; permissions: string };
export type Doc = Record<string, unknown>;

/**
 * How documents are shown: what the `select` queries name (all when null), and the owner-only attributes
 * only to their own account (`viewer`; undefined means the operators, who see all).
 */
export type View = { select?: Selections; viewer?: string | null };

/** Documents and nested records turned into JSON in one piece of work. */
const batchBudget = 5_000;

/** The ids of a batch, what the page has spent with it, and whether the page is full. */
export type Batch = { ids: string[]; spent: number; full: boolean };

const totalCap = 5000;
/** Root, related, and their related: the depth Appwrite resolves relationships to. */
const maxDepth = 3;

const systemKeys = ["$id", "$createdAt", "$updatedAt", "$permissions"];

function scalarJson(attribute: ScalarAttribute, value: SqlValue): unknown {
  if (attribute.array) return value === null ? [] : JSON.parse(value as string);
  if (value === null) return null;
  if (attribute.type === "json") return JSON.parse(value as string);
  if (attribute.type === "boolean") return value === 1;
  return value;
}

function dropUnshownSystemKeys(docs: Doc[], shown: Shown) {
  const dropped = systemKeys.filter((key) => !shown.system(key));
  for (const doc of docs) for (const key of dropped) delete doc[key];
}

function groupBy<T>(rows: T[], key: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const k = key(row);
    const group = groups.get(k);
    if (group) group.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}

/** Nested kinds have no settings key; their collection ids are derived from the database id. */
export function nestedCollectionId(settings: Pick<Settings, "databaseId">, stem: NestedStem): string {
  return createHash("sha1").update(`${settings.databaseId}:${stem}`).digest("hex").slice(0, 20);
}

/** The collection named by an id from the settings, its settings key (`routesCollectionId`) or its stem. */
export function resolveCollection(settings: Settings, name: string): CollectionStem | undefined {
  return collectionStems.find((stem) => settings[settingsKey(stem)] === name || settingsKey(stem) === name || stem === name);
}

/** The storage of documents: rows per collection, nested records, links, cascades. No permission logic here. */
export class DocumentStore {
  constructor(
    readonly db: Db,
    readonly settings: Settings,
  ) {}

  /** Prepared once per SQL text: a long route writes thousands of points with the same statement. */
  private sql(text: string): Database.Statement {
    return prepared(this.db, text);
  }

  collectionId(stem: CollectionStem): string {
    return this.settings[settingsKey(stem)];
  }

  nestedCollectionId(stem: NestedStem): string {
    return nestedCollectionId(this.settings, stem);
  }

  resolveCollection(name: string): CollectionStem | undefined {
    return resolveCollection(this.settings, name);
  }

  findRow(stem: CollectionStem, id: string): Row | undefined {
    return this.sql(`SELECT * FROM ${q(collectionTable(stem))} WHERE id = ?`).get(id) as Row | undefined;
  }

  /** True when a document of this id exists or ever existed here: a deleted id is never given out again. */
  idTaken(stem: CollectionStem, id: string): boolean {
    return Boolean(this.findRow(stem, id) || this.sql("SELECT 1 FROM deleted_ids WHERE collection = ? AND id = ?").get(stem, id));
  }

  /**
   * The number of matches (up to `totalCap`) and the ids of one page in its order. `guard`, when given, is
   * checked first on every row read, so a slow filter can be stopped mid-scan.
   */
  page(stem: CollectionStem, plan: ListPlan, access: SqlCondition[], limit: number, guard?: SqlCondition): { total: number; ids: string[] } {
    const conditions = [...(guard ? [guard] : []), ...access, ...plan.where];
    const where = conditions.length ? `WHERE ${conditions.map((c) => `(${c.sql})`).join(" AND ")}` : "";
    const params = conditions.flatMap((c) => c.params);
    const table = q(collectionTable(stem));
    const order = [...plan.orderBy, "seq ASC"].join(", ");
    const count = this.sql(`SELECT COUNT(*) AS total FROM (SELECT 1 FROM ${table} ${where} LIMIT ${totalCap})`);
    const { total } = count.get(...params) as { total: number };
    const ids = this.sql(`SELECT id FROM ${table} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .pluck()
      .all(...params, Math.min(plan.limit, limit), plan.offset) as string[];
    return { total, ids };
  }

  /**
   * The next batch of a page: from the front of `ids`, the documents that fit in one batch and keep the page
   * within `budget` documents and nested records (`spent` so far). A page stops before the document that
   * would pass the budget, never before its first one (`first`).
   */
  nextBatch(stem: CollectionStem, ids: string[], first: boolean, spent: number, budget: number, select: Selections): Batch {
    const batch: string[] = [];
    let batchCost = 0;
    for (const [id, cost] of this.costs(stem, ids.slice(0, 500), select)) {
      if (batch.length > 0 && batchCost + cost > batchBudget) break;
      if ((!first || batch.length > 0) && spent + cost > budget) return { ids: batch, spent, full: true };
      batch.push(id);
      batchCost += cost;
      spent += cost;
    }
    return { ids: batch, spent, full: false };
  }

  /** The JSON texts of the documents of these ids in this order; rows deleted meanwhile are left out. */
  jsonTexts(stem: CollectionStem, ids: string[], view: View): string[] {
    const rows = new Map(this.rowsByIds(stem, ids).map((row) => [row.id, row]));
    return this.toJson(stem, ids.flatMap((id) => rows.get(id) ?? []), view).map((doc) => JSON.stringify(doc));
  }

  /** What each document costs to show: itself and the nested records and related lists that will be read. */
  private costs(stem: CollectionStem, ids: string[], select: Selections): [string, number][] {
    const cost = new Map(ids.map((id) => [id, 1]));
    const marks = ids.map(() => "?").join(", ");
    const { attributes } = collectionDef(stem);
    const shown = shownBy(attributes, select);
    for (const [key, attribute] of Object.entries(attributes)) {
      if (!shown.attribute(key, attribute) || shown.related === false) continue;
      let counts: { parent: string; n: number }[] = [];
      if (attribute.kind === "children") {
        counts = this.sql(
          `SELECT parent_id AS parent, COUNT(*) AS n FROM ${q(nestedTable(attribute.of))} WHERE parent_id IN (${marks}) AND parent_collection = ? AND parent_key = ? GROUP BY parent_id`,
        ).all(...ids, stem, key) as typeof counts;
      } else if (attribute.kind === "backlist") {
        counts = this.sql(
          `SELECT ${q(attribute.key)} AS parent, COUNT(*) AS n FROM ${q(collectionTable(attribute.from))} WHERE ${q(attribute.key)} IN (${marks}) GROUP BY ${q(attribute.key)}`,
        ).all(...ids) as typeof counts;
      }
      for (const { parent, n } of counts) cost.set(parent, (cost.get(parent) ?? 1) + n);
    }
    return ids.map((id) => [id, cost.get(id) ?? 1]);
  }

  allRows(stem: CollectionStem): Row[] {
    return this.sql(`SELECT * FROM ${q(collectionTable(stem))} ORDER BY seq`).all() as Row[];
  }

  // ---- reading -------------------------------------------------------------------------------------------

  /** Documents as the API shows them; the attributes named in `standIns` hold the given value instead. */
  toJson(stem: CollectionStem, rows: Row[], view: View = {}, standIns?: Map<string, string>): Doc[] {
    return this.docsJson(stem, rows, view, 1, view.select ?? null, undefined, standIns);
  }

  private docsJson(stem: CollectionStem, rows: Row[], view: View, level: number, select: Selections, cutKey?: string, standIns?: Map<string, string>): Doc[] {
    const def = collectionDef(stem);
    const docs = rows.map((row) => this.baseJson(row, this.collectionId(stem)));
    const shown = shownBy(def.attributes, select);
    for (const [key, attribute] of Object.entries(def.attributes)) {
      if (key === cutKey || !shown.attribute(key, attribute)) continue;
      const value = standIns?.get(key);
      if (value !== undefined) docs.forEach((doc) => (doc[key] = value));
      else this.fillAttribute(stem, key, attribute, rows, docs, level, view, shown);
    }
    dropUnshownSystemKeys(docs, shown);
    if (view.viewer !== undefined) this.hidePrivate(def, rows, docs, view.viewer);
    return docs;
  }

  /** Drops the owner-only attributes from documents that are not the viewer's own account's. */
  private hidePrivate(def: CollectionDef, rows: Row[], docs: Doc[], viewer: string | null) {
    const hidden = Object.entries(def.attributes).filter(([, a]) => a.kind === "scalar" && a.ownerOnly).map(([key]) => key);
    if (hidden.length === 0) return;
    const owner = def.owner && "field" in def.owner && def.owner.ofAccount ? def.owner.field : null;
    rows.forEach((row, i) => {
      const own = owner ? row[owner] : null;
      if (viewer !== null && typeof own === "string" && sameId(own, viewer)) return;
      for (const key of hidden) delete docs[i][key];
    });
  }

  private baseJson(row: Row, collectionId: string, permissions: unknown = JSON.parse(row.permissions)): Doc {
    return {
      $id: row.id,
      $collectionId: collectionId,
      $databaseId: this.settings.databaseId,
      $createdAt: row.created_at,
      $updatedAt: row.updated_at,
      $permissions: permissions,
    };
  }

  private fillAttribute(stem: CollectionStem, key: string, attribute: Attribute, rows: Row[], docs: Doc[], level: number, view: View, shown: Shown) {
    if (attribute.kind === "scalar") {
      rows.forEach((row, i) => (docs[i][key] = scalarJson(attribute, row[key])));
      return;
    }
    if (shown.related === false) {
      // A one-side link named by `*` without resolving: the related document's id.
      rows.forEach((row, i) => (docs[i][key] = row[key]));
      return;
    }
    const related = shown.related;
    if (attribute.kind === "single" && level >= maxDepth) {
      rows.forEach((row, i) => (docs[i][key] = row[key]));
      return;
    }
    if (level >= maxDepth || rows.length === 0) return;
    const ids = rows.map((row) => row.id);
    if (attribute.kind === "children") {
      const children = groupBy(this.childRows(stem, key, attribute.of, ids), (row) => row.parent_id as string);
      const toJson = this.nestedJsonOf(attribute.of, related);
      rows.forEach((row, i) => (docs[i][key] = (children.get(row.id) ?? []).map(toJson)));
    } else if (attribute.kind === "single") {
      const targetIds = [...new Set(rows.map((row) => row[key]).filter((id): id is string => typeof id === "string"))];
      const backKey = this.backlistKeyFor(stem, key, attribute.to);
      const targets = new Map(
        this.docsJson(attribute.to, this.rowsByIds(attribute.to, targetIds), view, level + 1, related, backKey).map((doc) => [doc.$id as string, doc]),
      );
      rows.forEach((row, i) => (docs[i][key] = targets.get(row[key] as string) ?? null));
    } else {
      const relatedRows = this.rowsWhereIn(attribute.from, attribute.key, ids);
      const relatedDocs = this.docsJson(attribute.from, relatedRows, view, level + 1, related, attribute.key);
      const byParent = groupBy(
        relatedRows.map((row, i) => ({ parent: row[attribute.key] as string, doc: relatedDocs[i] })),
        (entry) => entry.parent,
      );
      rows.forEach((row, i) => (docs[i][key] = (byParent.get(row.id) ?? []).map((entry) => entry.doc)));
    }
  }

  /** The list on the other side of a two-way link, which a nested document leaves out to cut the cycle. */
  private backlistKeyFor(stem: CollectionStem, key: string, target: CollectionStem): string | undefined {
    const entry = Object.entries(collectionDef(target).attributes).find(
      ([, a]) => a.kind === "backlist" && a.from === stem && a.key === key,
    );
    return entry?.[0];
  }

  /**
   * The JSON of one nested record of a kind; a long route has thousands, so the collection id is found once
   * and records that share their parent's permissions share one parsed list.
   */
  private nestedJsonOf(stem: NestedStem, select: Selections): (row: Row) => Doc {
    const collectionId = this.nestedCollectionId(stem);
    const shown = shownBy(nestedDef(stem).attributes, select);
    const attributes = Object.entries(nestedDef(stem).attributes).filter(([key, attribute]) => shown.attribute(key, attribute));
    let lastText = "";
    let lastPermissions: unknown = [];
    return (row) => {
      if (row.permissions !== lastText) [lastText, lastPermissions] = [row.permissions, JSON.parse(row.permissions)];
      const doc = this.baseJson(row, collectionId, lastPermissions);
      for (const [key, attribute] of attributes) doc[key] = scalarJson(attribute, row[key]);
      dropUnshownSystemKeys([doc], shown);
      return doc;
    };
  }

  private childRows(parent: CollectionStem, key: string, of: NestedStem, parentIds: string[]): Row[] {
    if (parentIds.length === 0) return [];
    const marks = parentIds.map(() => "?").join(", ");
    return this.sql(
        `SELECT * FROM ${q(nestedTable(of))} WHERE parent_id IN (${marks}) AND parent_collection = ? AND parent_key = ? ORDER BY parent_id, pos, seq`,
      )
      .all(...parentIds, parent, key) as Row[];
  }

  /** The nested lists of a document that hold more than `least` records, with their sizes. */
  longLists(stem: CollectionStem, id: string, select: Selections, least: number): { key: string; count: number }[] {
    const { attributes } = collectionDef(stem);
    const shown = shownBy(attributes, select);
    return Object.entries(attributes).flatMap(([key, attribute]) => {
      if (attribute.kind !== "children" || shown.related === false) return [];
      const { count } = this.sql(
        `SELECT COUNT(*) AS count FROM ${q(nestedTable(attribute.of))} WHERE parent_id = ? AND parent_collection = ? AND parent_key = ?`,
      ).get(id, stem, key) as { count: number };
      return count > least ? [{ key, count }] : [];
    });
  }

  /**
   * The JSON texts of `count` records of a document's nested list from `from` on, in the list's order, as
   * the document's select queries (`select`) show them.
   */
  nestedTexts(stem: CollectionStem, key: string, parentId: string, from: number, count: number, select: Selections): string[] {
    const attribute = collectionDef(stem).attributes[key];
    if (attribute.kind !== "children") return [];
    const rows = this.sql(
      `SELECT * FROM ${q(nestedTable(attribute.of))} WHERE parent_id = ? AND parent_collection = ? AND parent_key = ? ORDER BY pos, seq LIMIT ? OFFSET ?`,
    ).all(parentId, stem, key, count, from) as Row[];
    const related = shownBy(collectionDef(stem).attributes, select).related;
    const toJson = this.nestedJsonOf(attribute.of, related === false ? null : related);
    return rows.map((row) => JSON.stringify(toJson(row)));
  }

  rowsByIds(stem: CollectionStem, ids: string[]): Row[] {
    return this.rowsWhereIn(stem, "id", ids);
  }

  private rowsWhereIn(stem: CollectionStem, column: string, values: string[]): Row[] {
    if (values.length === 0) return [];
    const marks = values.map(() => "?").join(", ");
    return this.sql(`SELECT * FROM ${q(collectionTable(stem))} WHERE ${q(column)} IN (${marks}) ORDER BY seq`).all(...values) as Row[];
  }

  // ---- writing -------------------------------------------------------------------------------------------

  /** Inserts one document with its nested records and new related documents; gives its id. */
  insert(stem: CollectionStem, id: string, valid: ValidData, permissions: string[], createdAt = now()): string {
    const def = collectionDef(stem);
    const values: Record<string, SqlValue> = { ...this.defaults(def), ...valid.scalars };
    for (const [key, link] of Object.entries(valid.singles)) values[key] = this.resolveLink(def, key, link, permissions);
    this.checkUnique(stem, values);
    const columns = Object.keys(values);
    this.sql(
      `INSERT INTO ${q(collectionTable(stem))} (id, created_at, updated_at, permissions${columns.map((c) => `, ${q(c)}`).join("")})
       VALUES (?, ?, ?, ?${columns.map(() => ", ?").join("")})`,
    ).run(id, createdAt, createdAt, JSON.stringify(permissions), ...columns.map((c) => values[c]));
    for (const [key, items] of Object.entries(valid.children)) this.writeChildren(stem, key, id, items, permissions, createdAt);
    return id;
  }

  private defaults(def: CollectionDef): Record<string, SqlValue> {
    const values: Record<string, SqlValue> = {};
    for (const [key, attribute] of Object.entries(def.attributes)) {
      if (attribute.kind !== "scalar") continue;
      if (attribute.array) values[key] = "[]";
      else if (attribute.default !== undefined) values[key] = attribute.type === "boolean" ? (attribute.default ? 1 : 0) : (attribute.default as SqlValue);
    }
    return values;
  }

  /** A link's stored id: an existing document's id (unknown ids link nothing, as on Appwrite) or a new one. */
  private resolveLink(def: CollectionDef, key: string, link: ValidData["singles"][string], permissions: string[]): SqlValue {
    const attribute = def.attributes[key];
    if (link === null || attribute.kind !== "single") return null;
    if ("id" in link) return this.findRow(attribute.to, link.id)?.id ?? null;
    const target = collectionDef(attribute.to);
    return this.insert(attribute.to, uniqueId(), validateData(target, link.create), permissions);
  }

  /** A value of a unique attribute that another document holds (in any case) answers 409, as Appwrite's index does. */
  private checkUnique(stem: CollectionStem, values: Record<string, SqlValue>, row?: Row) {
    for (const [key, attribute] of Object.entries(collectionDef(stem).attributes)) {
      const value = values[key];
      if (attribute.kind !== "scalar" || !attribute.unique || typeof value !== "string" || value === row?.[key]) continue;
      const holder = this.sql(`SELECT 1 FROM ${q(collectionTable(stem))} WHERE ${q(key)} = ? AND id != ?`).get(value, row?.id ?? "");
      if (holder) throw new AppwriteError("document_already_exists");
    }
  }

  /** Writes a nested list in the given order; records of the parent's current list named by `$id` are kept. */
  private writeChildren(parent: CollectionStem, key: string, parentId: string, items: NestedInput[], permissions: string[], stamp: string) {
    const attribute = collectionDef(parent).attributes[key];
    if (attribute.kind !== "children") return;
    const table = q(nestedTable(attribute.of));
    const current = new Map(this.childRows(parent, key, attribute.of, [parentId]).map((row) => [row.id, row]));
    const kept = new Set<string>();
    items.forEach((item, pos) => {
      const existing = item.id !== null && !kept.has(item.id) ? current.get(item.id) : undefined;
      if (existing) {
        kept.add(existing.id);
        const changes = Object.keys(item.values).filter((c) => existing[c] !== item.values[c]);
        const assignments = changes.map((c) => `, ${q(c)} = ?`).join("") + (changes.length ? ", updated_at = ?" : "");
        this.sql(`UPDATE ${table} SET pos = ?${assignments} WHERE id = ?`).run(pos, ...changes.map((c) => item.values[c]), ...(changes.length ? [stamp] : []), existing.id);
        return;
      }
      if (Object.keys(item.values).length === 0 && item.id !== null) return; // an id of no record of this list
      const id = item.id !== null && isValidCustomId(item.id) && !this.nestedIdTaken(attribute.of, item.id) ? item.id : uniqueId();
      const columns = Object.keys(item.values);
      this.sql(
        `INSERT INTO ${table} (id, created_at, updated_at, permissions, parent_collection, parent_key, parent_id, pos${columns.map((c) => `, ${q(c)}`).join("")})
         VALUES (?, ?, ?, ?, ?, ?, ?, ?${columns.map(() => ", ?").join("")})`,
      ).run(id, stamp, stamp, JSON.stringify(permissions), parent, key, parentId, pos, ...columns.map((c) => item.values[c]));
    });
    // As on Appwrite 1.4, records left out of the list are unlinked, not deleted: they stay, in no list.
    const removed = [...current.keys()].filter((id) => !kept.has(id));
    for (const id of removed) this.sql(`UPDATE ${table} SET parent_id = '' WHERE id = ?`).run(id);
  }

  /** How many records of a nested kind are stored, and how many of them no list holds any more. */
  nestedCount(stem: NestedStem): { total: number; unlinked: number } {
    return this.sql(`SELECT COUNT(*) AS total, COALESCE(SUM(parent_id = ''), 0) AS unlinked FROM ${q(nestedTable(stem))}`).get() as {
      total: number;
      unlinked: number;
    };
  }

  private nestedIdTaken(stem: NestedStem, id: string): boolean {
    return Boolean(this.sql(`SELECT 1 FROM ${q(nestedTable(stem))} WHERE id = ?`).get(id));
  }

  /** Applies a partial update; nested lists given in it replace the stored ones. */
  update(stem: CollectionStem, row: Row, valid: ValidData, stamp = now()) {
    const def = collectionDef(stem);
    const permissions: string[] = JSON.parse(row.permissions);
    const values: Record<string, SqlValue> = { ...valid.scalars };
    for (const [key, link] of Object.entries(valid.singles)) values[key] = this.resolveLink(def, key, link, permissions);
    this.checkUnique(stem, values, row);
    const columns = Object.keys(values);
    const assignments = columns.map((c) => `, ${q(c)} = ?`).join("");
    this.sql(`UPDATE ${q(collectionTable(stem))} SET updated_at = ?${assignments} WHERE id = ?`).run(stamp, ...columns.map((c) => values[c]), row.id);
    for (const [key, items] of Object.entries(valid.children)) this.writeChildren(stem, key, row.id, items, permissions, stamp);
  }

  setCreatedAt(stem: CollectionStem, id: string, createdAt: string) {
    this.sql(`UPDATE ${q(collectionTable(stem))} SET created_at = ? WHERE id = ?`).run(createdAt, id);
  }

  setPermissions(stem: CollectionStem, id: string, permissions: string[]) {
    this.sql(`UPDATE ${q(collectionTable(stem))} SET permissions = ? WHERE id = ?`).run(JSON.stringify(permissions), id);
  }

  /** True when applying `valid` to the stored document would change nothing. */
  isNoop(stem: CollectionStem, row: Row, valid: ValidData): boolean {
    if (Object.keys(valid.singles).some((key) => {
      const link = valid.singles[key];
      return link === null ? row[key] !== null : !("id" in link) || link.id !== row[key];
    })) return false;
    if (Object.entries(valid.scalars).some(([key, value]) => row[key] !== value)) return false;
    const def = collectionDef(stem);
    return Object.entries(valid.children).every(([key, items]) => {
      const attribute = def.attributes[key];
      if (attribute.kind !== "children") return true;
      const current = this.childRows(stem, key, attribute.of, [row.id]);
      return (
        current.length === items.length &&
        items.every((item, i) => item.id === current[i].id && Object.entries(item.values).every(([k, v]) => current[i][k] === v))
      );
    });
  }

  /** Deletes a document; its nested records and owned documents go with it, links to it are cleared. */
  delete(stem: CollectionStem, id: string) {
    const row = this.findRow(stem, id);
    if (!row) return;
    const def = collectionDef(stem);
    this.sql(`DELETE FROM ${q(collectionTable(stem))} WHERE id = ?`).run(id);
    this.sql("INSERT OR IGNORE INTO deleted_ids (collection, id) VALUES (?, ?)").run(stem, id);
    for (const [key, attribute] of Object.entries(def.attributes)) {
      if (attribute.kind === "children") {
        this.sql(`DELETE FROM ${q(nestedTable(attribute.of))} WHERE parent_id = ? AND parent_collection = ? AND parent_key = ?`).run(id, stem, key);
      }
      if (attribute.kind === "single" && attribute.cascade && typeof row[key] === "string") this.delete(attribute.to, row[key] as string);
    }
    for (const other of collectionStems) {
      for (const [key, attribute] of Object.entries(collectionDef(other).attributes)) {
        if (attribute.kind === "scalar" && attribute.deletedWith === stem) {
          for (const linked of this.rowsWhereIn(other, key, [id])) this.delete(other, linked.id);
        }
        if (attribute.kind !== "single" || attribute.to !== stem) continue;
        if (attribute.deleteWithTarget) {
          for (const linked of this.rowsWhereIn(other, key, [id])) this.delete(other, linked.id);
        } else {
          this.sql(`UPDATE ${q(collectionTable(other))} SET ${q(key)} = NULL WHERE ${q(key)} = ?`).run(id);
        }
      }
    }
  }

  /** Empties every collection (the test reset). */
  clear() {
    this.db.exec("DELETE FROM deleted_ids");
    for (const stem of collectionStems) this.db.exec(`DELETE FROM ${q(collectionTable(stem))}`);
    for (const stem of Object.keys(nestedKinds) as NestedStem[]) this.db.exec(`DELETE FROM ${q(nestedTable(stem))}`);
  }
}

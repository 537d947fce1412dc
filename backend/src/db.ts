import Database from "better-sqlite3";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type CollectionStem,
  type NestedStem,
  type ScalarAttribute,
  collectionDef,
  collectionStems,
  nestedDef,
  nestedKinds,
} from "./schema.js";

export type Db = Database.Database;

export const collectionTable = (stem: CollectionStem) => `c_${stem}`;
export const nestedTable = (stem: NestedStem) => `n_${stem}`;
export const fulltextTable = (stem: CollectionStem, attribute: string) => `fts_${stem}_${attribute}`;

/** Identifiers come from the schema only, never from a request; quoting keeps odd names like `Date` safe. */
export const q = (name: string) => `"${name.replace(/"/g, '""')}"`;

function columnType(attribute: ScalarAttribute): string {
  if (attribute.array || attribute.type === "json") return "TEXT";
  switch (attribute.type) {
    case "integer":
    case "boolean":
      return "INTEGER";
    case "float":
      return "REAL";
    case "string":
      return "TEXT COLLATE NOCASE";
    default:
      return "TEXT";
  }
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * A statement prepared once per SQL text and connection: preparing costs more than running the small reads
 * that every request makes (its session, its account, its caller). Texts vary with the length of id lists,
 * so the cache is kept small rather than complete.
 */
export function prepared(db: Db, text: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let statement = cache.get(text);
  if (!statement) {
    if (cache.size > 500) cache.clear();
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

const throwawayPrefix = "zorant-memory-";

/** True while a process of this id runs. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * A throwaway folder for `--memory`: in shared memory where the system has it, removed when the process
 * ends. A file rather than SQLite's own memory store, so the reading threads can open it too. The folders of
 * servers that were killed outright are removed at the next start.
 */
function throwawayDir(): string {
  const parent = existsSync("/dev/shm") ? "/dev/shm" : tmpdir();
  for (const name of readdirSync(parent)) {
    const pid = Number(name.slice(throwawayPrefix.length).split("-")[0]);
    if (name.startsWith(throwawayPrefix) && Number.isInteger(pid) && pid > 0 && !running(pid)) rmSync(join(parent, name), { recursive: true, force: true });
  }
  const dir = mkdtempSync(join(parent, `${throwawayPrefix}${process.pid}-`));
  process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The store's file in a data folder. */
export const storeFile = (dataDir: string) => join(dataDir, "zorant.sqlite");

/** Opens (and if needed creates) the store: a file in `dataDir`, or a throwaway one (null). */
export function openDb(dataDir: string | null): Db {
  const dir = dataDir ?? throwawayDir();
  mkdirSync(dir, { recursive: true });
  const db = new Database(storeFile(dir));
  // WAL lets the reading threads and the operator command read and write beside the server.
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${dataDir ? "NORMAL" : "OFF"}`);
  db.pragma("busy_timeout = 5000");
  db.pragma("foreign_keys = ON");
  createTables(db);
  refreshStatistics(db);
  return db;
}

/**
 * Table statistics let the planner pick the $createdAt index for date windows (the leaderboards) instead of
 * scanning the whole collection.
 */
export function refreshStatistics(db: Db) {
  db.exec("ANALYZE");
}

function addMissingColumns(db: Db, table: string, columns: [string, string][]) {
  const existing = new Set((db.prepare(`PRAGMA table_info(${q(table)})`).all() as { name: string }[]).map((c) => c.name));
  for (const [name, type] of columns) {
    if (!existing.has(name)) db.exec(`ALTER TABLE ${q(table)} ADD COLUMN ${q(name)} ${type}`);
  }
}

const documentColumns = `
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE COLLATE NOCASE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  permissions TEXT NOT NULL DEFAULT '[]'`;

function createTables(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT);
    CREATE TABLE IF NOT EXISTS accounts (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE COLLATE NOCASE,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      name TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      prefs TEXT NOT NULL DEFAULT '{}',
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      password_update TEXT NOT NULL,
      accessed_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
      secret_hash TEXT NOT NULL UNIQUE,
      provider_uid TEXT NOT NULL,
      ip TEXT NOT NULL,
      created_at TEXT NOT NULL,
      expire TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sessions_account ON sessions(account_id, created_at);
    CREATE TABLE IF NOT EXISTS files (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      mime_type TEXT NOT NULL,
      signature TEXT NOT NULL,
      size INTEGER NOT NULL,
      chunks_total INTEGER NOT NULL,
      chunks_uploaded INTEGER NOT NULL,
      permissions TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS deleted_ids (
      collection TEXT NOT NULL,
      id TEXT NOT NULL COLLATE NOCASE,
      PRIMARY KEY (collection, id)
    );
    CREATE TABLE IF NOT EXISTS file_chunks (
      file_id TEXT NOT NULL REFERENCES files(id) ON DELETE CASCADE,
      idx INTEGER NOT NULL,
      data BLOB NOT NULL,
      PRIMARY KEY (file_id, idx)
    );
  `);

  // Who may continue an upload, its chunk size, and whose quota it counts against.
  addMissingColumns(db, "files", [["owner", "TEXT"], ["upload_session", "TEXT"], ["chunk_size", "INTEGER"]]);
  db.exec("CREATE INDEX IF NOT EXISTS files_owner ON files(owner)");

  for (const stem of collectionStems) {
    const def = collectionDef(stem);
    const table = collectionTable(stem);
    db.exec(`CREATE TABLE IF NOT EXISTS ${q(table)} (${documentColumns})`);
    const columns: [string, string][] = [];
    for (const [name, attribute] of Object.entries(def.attributes)) {
      if (attribute.kind === "scalar") columns.push([name, columnType(attribute)]);
      if (attribute.kind === "single") columns.push([name, "TEXT COLLATE NOCASE"]);
    }
    addMissingColumns(db, table, columns);
    db.exec(`CREATE INDEX IF NOT EXISTS ${q(`${table}_created`)} ON ${q(table)}(created_at DESC, seq)`);
    for (const [name, attribute] of Object.entries(def.attributes)) {
      const indexed = (attribute.kind === "scalar" && attribute.indexed) || attribute.kind === "single";
      // Descending, so "most first, then newest" (people by coins) reads straight off the index; a filter
      // on the attribute is served in either direction.
      if (indexed) {
        db.exec(`CREATE INDEX IF NOT EXISTS ${q(`${table}_${name}`)} ON ${q(table)}(${q(name)} DESC, created_at DESC, seq)`);
      }
      if (attribute.kind === "scalar" && attribute.fulltext) createFulltext(db, stem, name);
      if (attribute.kind === "scalar" && attribute.unique) createUniqueIndex(db, stem, name);
    }
  }

  for (const stem of Object.keys(nestedKinds) as NestedStem[]) {
    const table = nestedTable(stem);
    db.exec(`CREATE TABLE IF NOT EXISTS ${q(table)} (${documentColumns},
      parent_collection TEXT NOT NULL, parent_key TEXT NOT NULL, parent_id TEXT NOT NULL, pos INTEGER NOT NULL)`);
    addMissingColumns(
      db,
      table,
      Object.entries(nestedDef(stem).attributes).map(([name, attribute]) => [name, columnType(attribute)]),
    );
    db.exec(`CREATE INDEX IF NOT EXISTS ${q(`${table}_parent`)} ON ${q(table)}(parent_id, parent_collection, parent_key, pos)`);
  }
}

/**
 * The column's collation makes the index blind to case. Documents stored before it may share a value: they
 * are kept as they are (the store still refuses new clashes), and the start says so.
 */
function createUniqueIndex(db: Db, stem: CollectionStem, attribute: string) {
  const table = collectionTable(stem);
  try {
    db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${q(`${table}_${attribute}_unique`)} ON ${q(table)}(${q(attribute)})`);
  } catch (error) {
    if ((error as { code?: string }).code !== "SQLITE_CONSTRAINT_UNIQUE") throw error;
    console.warn(`zorant backend: some ${stem} documents share their "${attribute}"; they are kept, and no new document may take a value already held`);
  }
}

function createFulltext(db: Db, stem: CollectionStem, attribute: string) {
  const table = collectionTable(stem);
  const fts = fulltextTable(stem, attribute);
  const col = q(attribute);
  db.exec(`
    CREATE VIRTUAL TABLE IF NOT EXISTS ${q(fts)} USING fts5(${col}, content=${q(table)}, content_rowid='seq',
      tokenize = 'unicode61 remove_diacritics 2');
    CREATE TRIGGER IF NOT EXISTS ${q(`${fts}_ai`)} AFTER INSERT ON ${q(table)} BEGIN
      INSERT INTO ${q(fts)}(rowid, ${col}) VALUES (new.seq, new.${col});
    END;
    CREATE TRIGGER IF NOT EXISTS ${q(`${fts}_ad`)} AFTER DELETE ON ${q(table)} BEGIN
      INSERT INTO ${q(fts)}(${q(fts)}, rowid, ${col}) VALUES ('delete', old.seq, old.${col});
    END;
    CREATE TRIGGER IF NOT EXISTS ${q(`${fts}_au`)} AFTER UPDATE OF ${col} ON ${q(table)} BEGIN
      INSERT INTO ${q(fts)}(${q(fts)}, rowid, ${col}) VALUES ('delete', old.seq, old.${col});
      INSERT INTO ${q(fts)}(rowid, ${col}) VALUES (new.seq, new.${col});
    END;
  `);
}

export function getMeta(db: Db, key: string): string | undefined {
  return (db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as { value: string } | undefined)?.value;
}

export function setMeta(db: Db, key: string, value: string) {
  db.prepare("INSERT INTO meta(key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value").run(key, value);
}

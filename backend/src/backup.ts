import Database from "better-sqlite3";
import { existsSync, mkdirSync } from "node:fs";
import { type Db, storeFile } from "./db.js";

// Backing up a running server's store and putting a backup back. Copying only the store's file would leave
// out what its -wal file still holds; SQLite's online backup reads both as one consistent picture.

/** Copies every page in one step, so the copy is one moment of the store even while the server writes. */
const inOneStep = { progress: () => 0x7fffffff };

function openExisting(file: string, what: string): Db {
  if (!existsSync(file)) throw new Error(`${file} does not exist: ${what}`);
  return new Database(file, { readonly: true, fileMustExist: true });
}

/** Writes a backup of the data folder's store to `target` (safe while the server runs). */
export async function backupStore(dataDir: string, target: string) {
  const db = openExisting(storeFile(dataDir), `no store in ${dataDir} to back up (name the folder with --data)`);
  try {
    if (existsSync(target)) throw new Error(`${target} exists already: name a new file for the backup`);
    await db.backup(target, inOneStep);
  } finally {
    db.close();
  }
}

/** Puts a backup in place of the data folder's store, once it has checked the backup is whole. Stop the server first. */
export async function restoreStore(backup: string, dataDir: string) {
  const db = openExisting(backup, "name the backup file to restore");
  try {
    const check = db.pragma("integrity_check", { simple: true });
    if (check !== "ok") throw new Error(`${backup} is damaged (${String(check)}): it was not restored`);
    if (!db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'meta'").get()) throw new Error(`${backup} is no backup of this server`);
    mkdirSync(dataDir, { recursive: true });
    await db.backup(storeFile(dataDir), inOneStep);
  } finally {
    db.close();
  }
}

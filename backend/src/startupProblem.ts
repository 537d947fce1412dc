import { storeFile } from "./db.js";

const full = new Set(["SQLITE_FULL", "ENOSPC"]);
const unwritable = new Set(["SQLITE_CANTOPEN", "EACCES", "EPERM", "EROFS"]);
const damaged = new Set(["SQLITE_CORRUPT", "SQLITE_NOTADB"]);

/**
 * What keeps the store from opening, in one line with what to do about it; null for a failure of another
 * kind, which keeps its stack trace.
 */
export function startupProblem(error: unknown, dataDir: string | null): string | null {
  const code = String((error as { code?: unknown }).code ?? "");
  const folder = dataDir ?? "memory";
  if (full.has(code)) return `the disk holding ${folder} is full: free some space and start again`;
  if (unwritable.has(code) || code.startsWith("SQLITE_READONLY") || code.startsWith("SQLITE_CANTOPEN")) {
    return `cannot write to ${folder}: give this user write permission on the folder and its files, or name another with --data`;
  }
  if (damaged.has(code) || code.startsWith("SQLITE_CORRUPT")) {
    const file = dataDir ? storeFile(dataDir) : "the store";
    return `${file} is damaged and was not opened: restore a backup (npm run backend -- restore <file>) or move the file away to start afresh`;
  }
  return null;
}

/** Runs the start's first touch of the store; a problem of the kinds above ends the process with its line. */
export function openingTheStore<T>(dataDir: string | null, open: () => T): T {
  try {
    return open();
  } catch (error) {
    const problem = startupProblem(error, dataDir);
    if (!problem) throw error;
    console.error(`zorant backend: ${problem}`);
    process.exit(1);
  }
}

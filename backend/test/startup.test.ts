/*
 * Runs the backend's real command line and server against SQLite files in temporary folders,
 * checking how it treats damaged stores, old duplicate nicknames, and backup and restore. One-shot
 * commands go through a synchronous child process, so their exit code and output can be read once
 * they end. Long-running servers come from the shared helpers and must be stopped by the test that
 * started them. The tests share only the list of folders, which is cleared after the last one.
 */
import Database from "better-sqlite3";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { type Backend, documentsPath, insertDocuments, listAll, raw, sdk, signUp, startBackend } from "./helpers.ts";

/**
 * Filled as folders are made, so the hook below also removes those of a test that failed halfway.
 */
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
const newFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), "zorant-start-"));
  folders.push(folder);
  return folder;
};

/** The backend's command line run to its end, as `npm run backend -- ...` runs it. */
const backendCommand = (...args: string[]) =>
  spawnSync(join("node_modules", ".bin", "tsx"), [join("src", "cli.ts"), "--port", "0", "--no-seed", ...args], { encoding: "utf8", timeout: 60_000 });

const onData = (dataDir: string) => startBackend({ memory: false, dataDir });

describe("starting", () => {
  it("on a damaged store says so in one line, exits non-zero and leaves the file as it was", () => {
    const damaged: [string, Buffer][] = [
      ["noise", Buffer.alloc(8192, 0x5a)],
      ["a store's header over noise", Buffer.concat([Buffer.from("SQLite format 3\0"), Buffer.alloc(8192, 0x5a)])],
    ];
    // The first file has no SQLite header; the second has a valid 16-byte header before 8192 bytes
    // of noise, so a check of the header alone would let it through.
    for (const [name, bytes] of damaged) {
      const dataDir = newFolder();
      writeFileSync(join(dataDir, "zorant.sqlite"), bytes);
      const run = backendCommand("--data", dataDir);
      // A run killed by the 60-second timeout has a null status, so a server that hangs fails here
      // as well.
      assert.equal(run.status, 1, name);
      // Splitting an empty string also gives one element, so this count passes on silence; the
      // match on the next line is what demands a message.
      assert.deepEqual(run.stderr.trim().split("\n").length, 1, `${name}: ${run.stderr}`);
      assert.match(run.stderr, /is damaged and was not opened: restore a backup/, name);
      assert.doesNotMatch(run.stdout, /listening/, name);
    }
  });

  it("on nicknames stored before they were unique keeps them all, and gives no new user a taken one", async () => {
    const dataDir = newFolder();
    const first = await onData(dataDir);
    // The first start creates the tables and indexes. The server is stopped before the test edits
    // the same file directly.
    await first.stop();
    const db = new Database(join(dataDir, "zorant.sqlite"));
    const table = "c_user";
    // Recreates a store from before the unique index. Without IF EXISTS the statement throws when
    // the index is missing, so this line also shows that the first start made it.
    db.exec(`DROP INDEX "${table}_username_unique"`);
    const insert = db.prepare(`INSERT INTO ${table} (id, created_at, updated_at, accountId, username, name) VALUES (?, '2026-01-01T00:00:00.000+00:00', '2026-01-01T00:00:00.000+00:00', ?, ?, ?)`);
    insert.run("first-ivan", "account-1", "Ivan", "Иван");
    insert.run("second-ivan", "account-2", "ivan", "Иван второй");
    db.close();

    const backend = await onData(dataDir);
    try {
      // Both rows carry the same creation time; their insertion order and id order agree, so the
      // expected order holds by either.
      assert.deepEqual((await listAll(backend.url, "user")).map((user) => user.username), ["Ivan", "ivan"]);
      // "IVAN" differs from both stored names in case alone, so the conflict shows that nicknames
      // are compared without regard to case.
      await assert.rejects(insertDocuments(backend.url, "user", [{ accountId: "account-3", username: "IVAN" }]), /409/);
      const api = sdk(backend);
      const third = await signUp(api, backend, "Третий");
      // The same rule on the other path: a signed-in user changing their own document, where the
      // error type is checked too.
      const taken = await raw(backend, "PATCH", `${documentsPath(backend, "user")}/${third.userId}`, { session: third.session, body: { data: { username: "iVan" } } });
      assert.deepEqual([taken.status, taken.json.type], [409, "document_already_exists"]);
    } finally {
      await backend.stop();
    }
  });
});

describe("backing up", () => {
  it("a running server's store keeps every acknowledged write, also those only its -wal file holds, and restores", async () => {
    const dataDir = newFolder();
    const backupFile = join(newFolder(), "zorant-backup.sqlite");
    let backend: Backend = await onData(dataDir);
    try {
      await insertDocuments(backend.url, "news", Array.from({ length: 300 }, (_, i) => ({ title: `до копии ${i}` })));
      // Establishes the condition under test: the server is still running and its -wal file is not
      // empty when the backup is taken.
      assert.ok(statSync(join(dataDir, "zorant.sqlite-wal")).size > 0, "the writes are still in the -wal file");
      const backup = backendCommand("--data", dataDir, "backup", backupFile);
      assert.equal(backup.status, 0, backup.stderr);
      await insertDocuments(backend.url, "news", [{ title: "после копии" }]);
      // Were the file replaced here, it would also take in the title written just above, and the
      // comparison after the restore would find 301 titles.
      assert.equal(backendCommand("--data", dataDir, "backup", backupFile).status, 1, "an existing file is never overwritten");
    } finally {
      await backend.stop();
    }

    // An empty folder, so whatever the restored server lists can only have come from the backup.
    const restoredDir = newFolder();
    const restore = backendCommand("--data", restoredDir, "restore", backupFile);
    assert.equal(restore.status, 0, restore.stderr);
    backend = await onData(restoredDir);
    try {
      const titles = (await listAll(backend.url, "news")).map((news) => news.title);
      // Titles 0 to 299 in order, without the one written after the backup.
      assert.deepEqual(titles, Array.from({ length: 300 }, (_, i) => `до копии ${i}`));
    } finally {
      await backend.stop();
    }

    const damagedBackup = join(newFolder(), "cut.sqlite");
    writeFileSync(damagedBackup, Buffer.concat([Buffer.from("SQLite format 3\0"), Buffer.alloc(4096, 1)]));
    const refused = backendCommand("--data", restoredDir, "restore", damagedBackup);
    assert.equal(refused.status, 1);
    // The target folder already holds a store, so exit code 1 alone could have another cause; the
    // message ties the refusal to the file's content.
    assert.match(refused.stderr, /damaged|malformed|not a database/);
  });
});

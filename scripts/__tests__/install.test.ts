/*
 * Checks how needsInstall decides from two file times: the project's lock file and the record npm
 * leaves in node_modules. Each case gets a fresh folder, because a file left by an earlier case
 * would stand in for one meant to be absent.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { needsInstall } from "../install.cjs";

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "needs-install-"));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

// Writes the lock file and npm's record of the last install with the given ages in seconds (null: absent).
function layout(lockAge: number | null, installAge: number | null) {
  // Both ages count back from this one instant, so 60 and 60 give identical times and test the
  // tie, which needs no install.
  const now = Date.now() / 1000;
  const write = (file: string, age: number | null) => {
    if (age === null) return;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, "{}");
    fs.utimesSync(file, now - age, now - age);
  };
  write(path.join(dir, "package-lock.json"), lockAge);
  write(path.join(dir, "node_modules", ".package-lock.json"), installAge);
}

test.each([
  ["nothing was installed yet", 60, null, true],
  ["the lock file changed after the last install", 10, 60, true],
  ["the install is newer than the lock file", 60, 10, false],
  ["the install happened together with the lock file", 60, 60, false],
  ["there is no lock file but an install", null, 60, false],
])("%s", (_case, lockAge, installAge, expected) => {
  layout(lockAge, installAge);
  expect(needsInstall(dir)).toBe(expected);
});

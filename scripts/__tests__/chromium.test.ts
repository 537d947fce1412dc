/*
 * Runs findChromium against a temporary tree of fake browsers, passing it a made-up environment
 * instead of the machine's own. The tree is built once and shared, as the cases only read it;
 * their relative paths are made absolute inside it just before the call.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { findChromium } from "../chromium.cjs";

let dir: string;

function file(name: string, mode: number) {
  const full = path.join(dir, name);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, "#!/bin/sh\n");
  fs.chmodSync(full, mode);
  return full;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "find-chromium-"));
  file("usr/bin/chromium", 0o755);
  file("opt/bin/chromium-browser", 0o755);
  // Right name but no execute bit: a lookup by name alone would wrongly pick it.
  file("plain/chromium", 0o644);
  // A directory usually carries execute bits, so a permission check alone would accept this one.
  fs.mkdirSync(path.join(dir, "folder/chromium"), { recursive: true });
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test.each([
  ["the first chromium on PATH", { PATH: "usr/bin:opt/bin" }, "usr/bin/chromium"],
  ["chromium-browser when that is the one there", { PATH: "plain:opt/bin" }, "opt/bin/chromium-browser"],
  ["nothing when PATH holds no executable chromium", { PATH: "plain:folder" }, null],
  ["CHROMIUM_PATH before PATH", { CHROMIUM_PATH: "opt/bin/chromium-browser", PATH: "usr/bin" }, "opt/bin/chromium-browser"],
  ["nothing when CHROMIUM_PATH is not executable, without falling back", { CHROMIUM_PATH: "plain/chromium", PATH: "usr/bin" }, null],
])("finds %s", (_case, env, expected) => {
  // "usr/bin:opt/bin" becomes two absolute folders under dir, joined with the platform's own PATH
  // separator.
  const absolute = (value: string) => value.split(":").map((part) => path.join(dir, part)).join(path.delimiter);
  const resolvedEnv = Object.fromEntries(Object.entries(env).map(([key, value]) => [key, absolute(value)]));
  expect(findChromium(resolvedEnv)).toBe(expected === null ? null : path.join(dir, expected));
});

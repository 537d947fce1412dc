// Installs the app's and the local backend's dependencies when they are missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone. Node built-ins only: node_modules may not exist yet.
import fs from "node:fs";
import path from "node:path";
import { projectRoot, run } from "./run-command.mjs";

function modifiedAt(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

// npm writes node_modules/.package-lock.json at the end of every install; it is older than the lock file
// when package-lock.json changed since (a pull, a new dependency).
export function needsInstall(folder) {
  const installed = modifiedAt(path.join(folder, "node_modules", ".package-lock.json"));
  const locked = modifiedAt(path.join(folder, "package-lock.json"));
  return installed === null || (locked !== null && locked > installed);
}

export async function installDependencies() {
  for (const folder of [projectRoot, path.join(projectRoot, "backend")]) {
    const name = path.relative(projectRoot, folder) || "app";
    if (!needsInstall(folder)) continue;
    console.log(`\n▶ installing the ${name}'s dependencies (npm ci)`);
    await run("npm", ["ci", "--no-audit", "--no-fund"], { cwd: folder });
  }
}

// Installs the app's and the local backend's dependencies when they are missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone. Node built-ins only: node_modules may not exist yet.
const fs = require("node:fs");
const path = require("node:path");
const { projectRoot, run } = require("./run-command.cjs");

function modifiedAt(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

// npm writes node_modules/.package-lock.json at the end of every install; it is older than the lock file
// when package-lock.json changed since (a pull, a new dependency).
function needsInstall(folder) {
  const installed = modifiedAt(path.join(folder, "node_modules", ".package-lock.json"));
  const locked = modifiedAt(path.join(folder, "package-lock.json"));
  return installed === null || (locked !== null && locked > installed);
}

const backendFolder = path.join(projectRoot, "backend");

async function installDependencies(folders = [projectRoot, backendFolder]) {
  for (const folder of folders) {
    const name = path.relative(projectRoot, folder) || "app";
    if (!needsInstall(folder)) continue;
    console.log(`\n▶ installing the ${name}'s dependencies (npm ci)`);
    await run("npm", ["ci", "--no-audit", "--no-fund"], { cwd: folder });
  }
}

module.exports = { needsInstall, installDependencies, backendFolder };

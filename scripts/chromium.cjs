// Finds the Chromium that the browser tests drive: CHROMIUM_PATH when set, else Debian's `chromium` on PATH.
const fs = require("node:fs");
const path = require("node:path");

const commandNames = ["chromium", "chromium-browser"];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium executable to use, or null when there is none.
 * @param {Record<string, string | undefined>} [env]
 */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of commandNames) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

const howToGetChromium =
  "Install Debian's Chromium (as root: apt-get update && apt-get install -y chromium), " +
  "or set CHROMIUM_PATH to a Chromium or Chrome executable.";

module.exports = { findChromium, howToGetChromium };

// Runs the steps of `npm start`, `npm test` and the browser tests' set-up as child processes, with the
// project's caches kept inside it. Node built-ins only: it runs before anything is installed.
const { spawn } = require("node:child_process");
const path = require("node:path");

const projectRoot = path.resolve(module.path, "..");
const cacheDir = path.join(projectRoot, ".cache");

// node-gyp (better-sqlite3 builds from source) keeps Node's headers under XDG_CACHE_HOME, and Chromium its
// profile and crash folder under XDG_CONFIG_HOME; both would otherwise write outside the project.
function projectEnv(extra = {}) {
  return {
    ...process.env,
    XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? path.join(cacheDir, "xdg-config"),
    XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? path.join(cacheDir, "xdg-cache"),
    ...extra,
  };
}

class StepFailed extends Error {}

/**
 * Runs a command; rejects with StepFailed when it exits non-zero. With `quiet` its output is shown only
 * when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{cwd?: string, env?: Record<string, string | undefined>, quiet?: boolean}} [options]
 * @returns {Promise<void>}
 */
function run(command, args, { cwd = projectRoot, env = projectEnv(), quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit" });
    let output = "";
    child.stdout?.on("data", (chunk) => (output += chunk));
    child.stderr?.on("data", (chunk) => (output += chunk));
    child.on("error", (error) => reject(new StepFailed(`${command} could not start: ${error.message}`)));
    child.on("exit", (code, signal) => {
      if (code === 0) return resolve();
      if (quiet) process.stderr.write(output);
      const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
      reject(new StepFailed(`${[command, ...args].join(" ")} ${how}`));
    });
  });
}

/** A binary of the app's own node_modules. */
const bin = (name) => path.join(projectRoot, "node_modules", ".bin", name);

module.exports = { projectRoot, cacheDir, projectEnv, StepFailed, run, bin };

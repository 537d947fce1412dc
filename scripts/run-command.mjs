// Runs the steps of `npm start` and `npm test` as child processes, with the project's caches kept inside it.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const cacheDir = path.join(projectRoot, ".cache");

// node-gyp (better-sqlite3 builds from source) and Chromium write outside the project unless told otherwise.
export function projectEnv(extra = {}) {
  return {
    ...process.env,
    npm_config_devdir: process.env.npm_config_devdir ?? path.join(cacheDir, "node-gyp"),
    XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? path.join(cacheDir, "xdg-config"),
    XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? path.join(cacheDir, "xdg-cache"),
    ...extra,
  };
}

export class StepFailed extends Error {}

/** Runs a command with inherited output; rejects with StepFailed when it exits non-zero. */
export function run(command, args, { cwd = projectRoot, env = projectEnv() } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: "inherit" });
    child.on("error", (error) => reject(new StepFailed(`${command} could not start: ${error.message}`)));
    child.on("exit", (code, signal) => {
      if (code === 0) resolve();
      else reject(new StepFailed(`${[command, ...args].join(" ")} ${signal ? `was stopped by ${signal}` : `exited with code ${code}`}`));
    });
  });
}

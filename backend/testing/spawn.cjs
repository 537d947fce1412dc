// Starts the local backend as a child process for tests (Jest, Playwright, the contract suite) and talks to
// its test control. Plain CommonJS with nothing but Node, so any test runner can require it.
"use strict";

const { spawn } = require("node:child_process");
const { readFileSync } = require("node:fs");
const path = require("node:path");

const backendDir = path.resolve(__dirname, "..");
const tsxBin = path.join(backendDir, "node_modules", ".bin", process.platform === "win32" ? "tsx.cmd" : "tsx");
const listeningLine = /zorant backend listening on (http:\/\/127\.0\.0\.1:(\d+))/;

function readSettings() {
  const file = process.env.ZORANT_SETTINGS
    ? path.resolve(process.env.ZORANT_SETTINGS)
    : path.resolve(backendDir, "..", "config", "deployment.local.json");
  return JSON.parse(readFileSync(file, "utf8"));
}

/**
 * @param {{ memory?: boolean, testMode?: boolean, seed?: "none" | "demo", dataDir?: string, port?: number, timeoutMs?: number, requireIndexes?: boolean, rules?: "local" | "documents" }} [options]
 */
async function spawnBackend({ memory = true, testMode = true, seed = "none", dataDir, port = 0, timeoutMs = 30000, requireIndexes = false, rules = "local" } = {}) {
  const args = [path.join(backendDir, "src", "cli.ts"), "--port", String(port)];
  if (memory) args.push("--memory");
  else if (dataDir) args.push("--data", dataDir);
  if (testMode) args.push("--test-mode");
  if (seed !== "demo") args.push("--no-seed");
  if (requireIndexes) args.push("--require-indexes");
  args.push("--rules", rules);

  const child = spawn(tsxBin, args, { cwd: backendDir, stdio: ["ignore", "pipe", "pipe"], env: process.env });
  let output = "";
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`the backend did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      output += chunk.toString();
      const match = output.match(listeningLine);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", (chunk) => (output += chunk.toString()));
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited with code ${code} before listening:\n${output}`));
    });
  });
  // Keep draining the pipes so a chatty server never blocks on a full buffer.
  child.stdout.resume();
  child.stderr.on("data", (chunk) => process.stderr.write(chunk));

  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const killer = setTimeout(() => child.kill("SIGKILL"), 5000);
      child.once("exit", () => {
        clearTimeout(killer);
        resolve();
      });
      child.kill("SIGTERM");
    });

  const actualPort = Number(url.split(":").pop());
  return { url, endpoint: `${url}/v1`, port: actualPort, settings: readSettings(), child, stop };
}

async function control(url, method, route, body) {
  const response = await fetch(`${url}/__test${route}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${method} /__test${route}: ${response.status} ${json.message}`);
  return json;
}

/** Empties the backend; seed "demo" lays down the demo content again. */
const reset = (url, { seed = "none" } = {}) => control(url, "POST", "/reset", { seed });

/** Inserts documents as the operators (`$id` and `$createdAt` may be given); gives the stored documents. */
const insertDocuments = async (url, collectionKey, docs) =>
  (await control(url, "POST", `/documents/${encodeURIComponent(collectionKey)}`, { documents: docs })).documents;

/** Updates a document as the operators, e.g. `{ isShown: true }` on a route. */
const updateDocument = (url, collectionKey, id, data) =>
  control(url, "PATCH", `/documents/${encodeURIComponent(collectionKey)}/${encodeURIComponent(id)}`, data);

/** Every document of a collection, as the API gives them. */
const listAll = async (url, collectionKey) => (await control(url, "GET", `/documents/${encodeURIComponent(collectionKey)}`)).documents;

/** How many records of a nested kind (`weightEntry`, ...) are stored, and how many no list holds. */
const countNested = (url, stem) => control(url, "GET", `/nested/${encodeURIComponent(stem)}`);

module.exports = { spawnBackend, reset, insertDocuments, updateDocument, listAll, countNested };

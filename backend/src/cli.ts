/*
 * Turns the command line into either one store command or a running server. Options are checked
 * before the store is opened, and positional arguments run a store command and exit. Otherwise the
 * store is opened, services are built on it, the server listens, and an unseeded store is filled
 * before readiness is printed.
 */
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { getMeta, openDb, refreshStatistics, setMeta } from "./db.js";
import { seedDemo } from "./seed/demo.js";
import { type ServiceOptions, buildServer, createServices } from "./server.js";
import { backendRoot, loadSettings } from "./settings.js";
import { openingTheStore } from "./startupProblem.js";
import { runStoreCommand } from "./storeCommands.js";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: "string" },
    host: { type: "string", default: "localhost" },
    data: { type: "string" },
    memory: { type: "boolean", default: false },
    "test-mode": { type: "boolean", default: false },
    "no-seed": { type: "boolean", default: false },
    "require-indexes": { type: "boolean", default: false },
    rules: { type: "string", default: "local" },
  },
});

const port = Number(values.port ?? process.env.BACKEND_PORT ?? 8080);
// Text such as "80a" becomes NaN and is refused here; 0 passes and lets the system pick a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`zorant backend: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}

if (values.rules !== "local" && values.rules !== "documents") {
  console.error(`zorant backend: --rules must be "local" or "documents", not "${values.rules}"`);
  process.exit(2);
}

const options: ServiceOptions = { requireIndexes: values["require-indexes"], rules: values.rules };
const settings = loadSettings();
/**
 * Null stands for a throwaway store, so --memory wins even when --data is given.
 */
const dataDir = values.memory ? null : resolve(values.data ?? resolve(backendRoot, "data"));
if (positionals.length > 0) process.exit(await runStoreCommand(positionals, dataDir));
const db = openingTheStore(dataDir, () => openDb(dataDir));
const services = openingTheStore(dataDir, () => createServices(db, settings, values["test-mode"], options));

const app = await buildServer(services);
await app.listen({ port, host: values.host });
const address = app.server.address();
/**
 * With port 0 the real number is known only after listening, so the public endpoint is completed
 * from here.
 */
const actualPort = typeof address === "object" && address ? address.port : port;
const endpoint = new URL(settings.endpoint);
endpoint.port = String(actualPort);
services.publicEndpoint = endpoint.toString().replace(/\/$/, "");

// A new data folder (or a throwaway store) gets the demo content once, unless told otherwise; the line
// below tells waiting tests that the server is ready, so it comes after the seed.
if (!values["no-seed"] && !getMeta(db, "seeded")) {
  await seedDemo(services);
  // Marked only after seeding finishes: a seed that throws leaves the mark unset, and the next
  // start tries again.
  setMeta(db, "seeded", new Date().toISOString());
}
console.log(`zorant backend listening on http://127.0.0.1:${actualPort}`);

// Keeps the planner's statistics current as collections grow during a long run.
setInterval(() => refreshStatistics(db), 10 * 60 * 1000).unref();

/**
 * Requests end before the store closes under them; process.exit then fires the "exit" handler that
 * removes a throwaway folder.
 */
async function shutdown() {
  await app.close();
  db.close();
  process.exit(0);
}
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);

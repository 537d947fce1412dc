import { readFileSync } from "node:fs";
import { basename, resolve } from "node:path";
import { parseArgs } from "node:util";
import { openDb } from "./db.js";
import { AppwriteError } from "./errors.js";
import { insertAsOperator, publishRoute } from "./operatorContent.js";
import { collectionStems } from "./schema.js";
import { createServices } from "./server.js";
import { backendRoot, loadSettings } from "./settings.js";

// The operators' command: works on the data folder directly (SQLite in WAL mode, so a running server
// sees the change at once).
const usage = `usage: npm run operator -- [--data DIR] <command>
  publish-route <routeId>          publish a submitted route (sets isShown)
  add <collection> <json-file>     add documents: a JSON list, or {"documents": [...]};
                                   <collection> is a stem (news, comms, live, ...), a settings key or an id
  upload <file>                    store a picture or clip in the bucket and print its links`;

const { values, positionals } = parseArgs({ options: { data: { type: "string" } }, allowPositionals: true });
const [command, ...args] = positionals;
const settings = loadSettings();
const db = openDb(resolve(values.data ?? resolve(backendRoot, "data")));
const services = createServices(db, settings, false);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

try {
  if (command === "publish-route" && args.length === 1) {
    const route = publishRoute(services.store, args[0]);
    console.log(`published route ${route.$id} (${(route.coord as unknown[]).length} points)`);
  } else if (command === "add" && args.length === 2) {
    const stem = services.store.resolveCollection(args[0]);
    if (!stem) fail(`unknown collection "${args[0]}"; one of: ${collectionStems.join(", ")}`);
    const parsed: unknown = JSON.parse(readFileSync(args[1], "utf8"));
    const documents = Array.isArray(parsed) ? parsed : (parsed as { documents?: unknown[] })?.documents;
    if (!Array.isArray(documents)) fail("the file must hold a JSON list of documents or {\"documents\": [...]}");
    const added = insertAsOperator(services.store, stem, documents);
    for (const doc of added) console.log(`added ${stem} ${doc.$id}`);
  } else if (command === "upload" && args.length === 1) {
    const file = services.files.upload({ fileId: "unique()", name: basename(args[0]), data: readFileSync(args[0]), permissions: [] });
    const base = `${settings.endpoint}/storage/buckets/${settings.storageId}/files/${file.id}`;
    console.log(`file ${file.id} (${file.mime_type}, ${file.size} bytes)`);
    console.log(`view:    ${base}/view?project=${settings.projectId}`);
    console.log(`preview: ${base}/preview?width=2000&height=2000&gravity=top&quality=100&project=${settings.projectId}`);
  } else {
    fail(usage);
  }
} catch (error) {
  if (error instanceof AppwriteError) fail(`${error.type}: ${error.message}`);
  throw error;
} finally {
  db.close();
}

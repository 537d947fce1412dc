/*
 * Parses the command line, picks one of two implementations of the same operations, runs a single
 * command and prints its result. The local one works through the services built on an opened
 * database, the hosted one through HostedProject and HostedApi. The command code below sees only
 * the shared Operations type, so it doesn't depend on which was picked. Everything runs at module
 * level, in order: options, settings, operations, command, close.
 */
import { readFileSync } from "node:fs";
import { basename, resolve } from "node:path";
import { parseArgs } from "node:util";
import { openDb } from "./db.js";
import { resolveCollection } from "./documents/store.js";
import { isPlainObject } from "./documents/validate.js";
import { AppwriteError } from "./errors.js";
import { HostedProject } from "./hostedOperator.js";
import { appwriteProject } from "./project/appwriteJson.js";
import { guardCode } from "./project/functionCode.js";
import { guardRules } from "./project/guardRules.js";
import { HostedApi } from "./project/hostedApi.js";
import { migrate } from "./project/migrate.js";
import { insertAsOperator, publishRoute } from "./operatorContent.js";
import { type CollectionStem, collectionStems } from "./schema.js";
import { createServices } from "./server.js";
import { type Settings, backendRoot, loadSettings } from "./settings.js";

// The operators' command: works on the data folder directly (SQLite in WAL mode, so a running server
// sees the change at once), or with --hosted on a hosted project through its API.
const usage = `usage: npm run operator -- [--data DIR | --hosted] <command>
  publish-route <routeId>          publish a submitted route (sets isShown)
  add <collection> <json-file>     add documents: a JSON list, or {"documents": [...]};
                                   <collection> is a stem (news, comms, live, ...), a settings key or an id
  upload <file>                    store a picture or clip in the bucket and print its links
  migrate [--dry-run]              with --hosted only: add what the project lacks of appwrite.json, never
                                   deleting or changing anything; --dry-run prints what it would add
--hosted works on the project of the deployment settings (ZORANT_SETTINGS names its file) with the API key
in APPWRITE_API_KEY; APPWRITE_ENDPOINT replaces the settings' endpoint.`;

/** What the operators do, on either kind of project. */
type Doc = Record<string, unknown>;

/**
 * Both implementations must return the same shapes, because the printing code reads fields such as
 * $id and mime without knowing which one it has.
 */
type Operations = {
  migrate(dryRun: boolean): Promise<unknown>;
  publishRoute(id: string): Promise<Doc>;
  add(stem: CollectionStem, documents: unknown[]): Promise<Doc[]>;
  upload(name: string, data: Buffer): Promise<{ id: unknown; mime: unknown; size: unknown }>;
  /**
   * The base of the links printed after an upload. With --hosted it follows APPWRITE_ENDPOINT when
   * that is set.
   */
  endpoint: string;
  close(): void;
};

/**
 * The never return type lets the compiler narrow after a call: past the check of the API key,
 * apiKey is a string.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function localOperations(settings: Settings, dataDir: string): Operations {
  const db = openDb(dataDir);
  const services = createServices(db, settings, false);
  return {
    // Exits before any work, since the local data folder has no migration here.
    migrate: async () => fail("migrate works on a hosted project only: --hosted migrate"),
    publishRoute: async (id) => publishRoute(services.store, id),
    add: async (stem, documents) => insertAsOperator(services.store, stem, documents),
    upload: async (name, data) => {
      const file = services.files.upload({ fileId: "unique()", name, data, permissions: [] });
      // The stored row and the hosted answer name these fields differently (mime_type and size
      // against mimeType and sizeOriginal), so each side maps them to one shape.
      return { id: file.id, mime: file.mime_type, size: file.size };
    },
    endpoint: settings.endpoint,
    close: () => db.close(),
  };
}

function hostedOperations(settings: Settings): Operations {
  const apiKey = process.env.APPWRITE_API_KEY;
  if (!apiKey) fail("--hosted needs the project's API key in APPWRITE_API_KEY");
  const endpoint = process.env.APPWRITE_ENDPOINT || settings.endpoint;
  const project = new HostedProject(endpoint, settings, apiKey);
  const guardFolder = resolve(backendRoot, "functions", "guard");
  return {
    migrate: (dryRun) =>
      migrate(new HostedApi(endpoint, settings.projectId, apiKey), appwriteProject(settings), {
        dryRun,
        log: (line) => console.log(line),
        // Handed over as a function, so the guard code is built only if migrate asks for it.
        functionCode: async () => guardCode(guardFolder, guardRules(settings)),
      }),
    publishRoute: (id) => project.publishRoute(id),
    add: (stem, documents) => {
      // Checked for the whole list before the first request, so one bad entry means nothing is
      // sent. addDocuments takes each document apart by its keys and relies on this.
      if (!documents.every(isPlainObject)) fail("each document must be a JSON object");
      return project.addDocuments(stem, documents, (line) => console.warn(line));
    },
    upload: async (name, data) => {
      const file = await project.upload(name, data);
      return { id: file.$id, mime: file.mimeType, size: file.sizeOriginal };
    },
    endpoint,
    close: () => {},
  };
}

/**
 * parseArgs is strict by default, so an unknown option throws here. For "--hosted add news
 * list.json" the positionals are add, news and list.json, which leaves two args for the add
 * command.
 */
const { values, positionals } = parseArgs({
  options: { data: { type: "string" }, hosted: { type: "boolean", default: false }, "dry-run": { type: "boolean", default: false } },
  allowPositionals: true,
});
const [command, ...args] = positionals;
const settings = loadSettings();
if (values.hosted && values.data) fail(usage);
/**
 * A relative --data is resolved against the current directory, while the default folder lies under
 * backendRoot. The local database is opened here, before the command name is looked at.
 */
const operations = values.hosted ? hostedOperations(settings) : localOperations(settings, resolve(values.data ?? resolve(backendRoot, "data")));

try {
  if (command === "migrate" && args.length === 0) {
    // The await matters: without it a rejection would bypass the catch below, and the finally
    // would close the database while work was still going on.
    await operations.migrate(values["dry-run"]);
  } else if (command === "publish-route" && args.length === 1) {
    const route = await operations.publishRoute(args[0]);
    console.log(`published route ${route.$id} (${(route.coord as unknown[] | undefined)?.length ?? 0} points)`);
  } else if (command === "add" && args.length === 2) {
    const stem = resolveCollection(settings, args[0]);
    if (!stem) fail(`unknown collection "${args[0]}"; one of: ${collectionStems.join(", ")}`);
    const parsed: unknown = JSON.parse(readFileSync(args[1], "utf8"));
    // Accepts both file forms: [a, b] is used as it is, and {"documents": [a, b]} is unwrapped.
    // The optional chaining turns a file holding just null into undefined, which the next check
    // reports.
    const documents = Array.isArray(parsed) ? parsed : (parsed as { documents?: unknown[] })?.documents;
    if (!Array.isArray(documents)) fail("the file must hold a JSON list of documents or {\"documents\": [...]}");
    const added = await operations.add(stem, documents);
    // Printed only once the whole list is in. Hosted documents are posted one by one, so after a
    // failure part way the earlier ones exist though no line names them.
    for (const doc of added) console.log(`added ${stem} ${doc.$id}`);
  } else if (command === "upload" && args.length === 1) {
    // Only the last part of the path becomes the stored name: clips/a.mp4 is uploaded as a.mp4.
    const file = await operations.upload(basename(args[0]), readFileSync(args[0]));
    const base = `${operations.endpoint}/storage/buckets/${settings.storageId}/files/${file.id}`;
    console.log(`file ${file.id} (${file.mime}, ${file.size} bytes)`);
    console.log(`view:    ${base}/view?project=${settings.projectId}`);
    console.log(`preview: ${base}/preview?width=2000&height=2000&gravity=top&quality=100&project=${settings.projectId}`);
  } else {
    fail(usage);
  }
} catch (error) {
  if (error instanceof AppwriteError) fail(`${error.type}: ${error.message}`);
  // Hosted runs show just the message, which also covers an unreadable file or bad JSON. A local
  // run rethrows such errors, keeping the stack trace.
  if (values.hosted && error instanceof Error) fail(error.message);
  throw error;
} finally {
  // Reached after success and after a rethrown error, but not after fail, which ends the process
  // on the spot.
  operations.close();
}

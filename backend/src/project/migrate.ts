/*
 * Compares the wanted project with what the API finds and collects the differences as steps, each
 * a printed line with a request to send later, and as notes on things that differ but stay. The
 * steps sit in four lists, run in order of dependency: databases, collections and plain
 * attributes; relationships; indexes; buckets and functions. Notes and steps are logged before the
 * first write, so a dry run has sent only reads. Steps run one at a time and the first error ends
 * the run; the next run compares afresh and adds what is still lacking.
 */
import type { AppwriteProject, ExportedAttribute, ExportedCollection, ExportedFunction } from "./appwriteJson.js";
import { HostedApiError, type HostedApi, type Json } from "./hostedApi.js";

// `npm run operator -- --hosted migrate`: brings a hosted Appwrite 1.4 project up to appwrite.json by adding
// what it lacks (the database, collections, attributes, relationships, indexes, the bucket, the function and
// its code), never deleting or changing what is there: a second run, or a run after the schema grew, keeps
// every stored value. Attributes are made in the background on 1.4; their indexes wait until they are ready.

type Step = { line: string; run: () => Promise<unknown> };

export type MigrateOptions = {
  dryRun: boolean;
  log: (line: string) => void;
  /** The function's code as a .tar.gz, made only when the function has none. */
  functionCode: () => Promise<Buffer>;
  /**
   * The pause between two rounds of polling, 1000 ms when not given.
   */
  pollMs?: number;
  /**
   * The limit for all collections together, not for each: 300000 ms, five minutes, when not given.
   */
  waitMs?: number;
};

/**
 * The last part of the URL that creates an attribute; the one that differs from the type's name is
 * double, made under "float".
 */
const attributePath: Record<ExportedAttribute["type"], string> = {
  string: "string",
  integer: "integer",
  double: "float",
  boolean: "boolean",
  datetime: "datetime",
  relationship: "relationship",
};

/**
 * The two kinds take different bodies: for a relationship, `type` carries the relation type, while
 * for a scalar the type is already in the URL and `size` goes along only when there is one.
 */
function attributeBody(attribute: ExportedAttribute): Json {
  if (attribute.type === "relationship") {
    const { key, relatedCollection, relationType, twoWay, twoWayKey, onDelete } = attribute;
    return { key, relatedCollectionId: relatedCollection, type: relationType, twoWay, twoWayKey, onDelete };
  }
  const { key, required, array, size } = attribute;
  return { key, required, array, default: attribute.default ?? null, ...(size !== undefined ? { size } : {}) };
}

const describeAttribute = (attribute: ExportedAttribute) =>
  attribute.type === "relationship"
    ? `relationship ${attribute.relationType} to ${attribute.relatedCollection}`
    : `${attribute.type}${attribute.size ? ` ${attribute.size}` : ""}${attribute.array ? " list" : ""}`;

/** Where a server's refusal names a setting of the server itself, say which. */
function explained(error: unknown, hints: [RegExp, string][]): unknown {
  if (!(error instanceof HostedApiError)) return error;
  // The message holds the method, path and server's answer, so a pattern may match any of them;
  // the first match wins. The error is returned, not thrown, so the caller must throw it.
  const hint = hints.find(([pattern]) => pattern.test(error.message));
  return hint ? new Error(`${error.message}\n${hint[1]}`) : error;
}

/**
 * Attributes keep their whole JSON because type, size and status are read later; of an index only
 * the key matters.
 */
type LiveCollection = { attributes: Map<string, Json>; indexes: Set<string> };

/**
 * Null means that the collection does not exist, unlike one that exists with no attributes: only
 * null leads to a step that creates it.
 */
async function liveCollection(api: HostedApi, path: string): Promise<LiveCollection | null> {
  const live = await api.find(path);
  if (!live) return null;
  const attributes = (live.attributes as Json[] | undefined) ?? [];
  const indexes = (live.indexes as Json[] | undefined) ?? [];
  return { attributes: new Map(attributes.map((a) => [String(a.key), a])), indexes: new Set(indexes.map((i) => String(i.key))) };
}

function attributeNotes(collection: ExportedCollection, live: LiveCollection): string[] {
  return collection.attributes.flatMap((attribute) => {
    const found = live.attributes.get(attribute.key);
    // An absent attribute gets no note, since it becomes a step instead. Size counts only where
    // one is wanted: a live string of 4096 against a wanted 16384 is noted, while a boolean is
    // compared by type alone.
    if (!found || found.type === attribute.type && (attribute.size === undefined || found.size === attribute.size)) return [];
    return [`kept as it is: ${collection.name}.${attribute.key} is ${String(found.type)} ${String(found.size ?? "")}, appwrite.json says ${describeAttribute(attribute)}`];
  });
}

function functionNotes(wanted: ExportedFunction, live: Json): string[] {
  const notes: string[] = [];
  if (live.runtime !== wanted.runtime) notes.push(`kept as it is: function ${wanted.$id} runs ${String(live.runtime)}, appwrite.json says ${wanted.runtime}`);
  const events = new Set((live.events as string[] | undefined) ?? []);
  // Checked in one direction: events that only the live function has are not mentioned.
  const missing = wanted.events.filter((event) => !events.has(event));
  if (missing.length > 0) notes.push(`kept as it is: function ${wanted.$id} hears none of ${missing.join(", ")} (add them in the console)`);
  return notes;
}

/** Polls until every named attribute of each collection is available; a failed one stops the run. */
async function waitForAttributes(api: HostedApi, pending: Map<string, string[]>, pollMs: number, waitMs: number) {
  const deadline = Date.now() + waitMs;
  while (pending.size > 0) {
    for (const [path, keys] of [...pending]) {
      const live = await liveCollection(api, path);
      // A collection that is not found makes all its keys "missing", which stops the run just as
      // "failed" does. Any other status but "available" means another round.
      const states = keys.map((key) => [key, String(live?.attributes.get(key)?.status ?? "missing")]);
      const failed = states.find(([, status]) => status === "failed" || status === "missing");
      if (failed) throw new Error(`${path}: attribute ${failed[0]} is ${failed[1]}`);
      if (states.every(([, status]) => status === "available")) pending.delete(path);
    }
    if (pending.size === 0) return;
    // Tested after a full round, so every collection is looked at at least once, even with a wait
    // of 0.
    if (Date.now() > deadline) throw new Error(`attributes still not available after ${waitMs} ms: ${[...pending.keys()].join(", ")}`);
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

export async function migrate(api: HostedApi, project: AppwriteProject, options: MigrateOptions): Promise<string[]> {
  const { dryRun, log, pollMs = 1000, waitMs = 300_000 } = options;
  const notes: string[] = [];
  const first: Step[] = [];
  const relationships: Step[] = [];
  const indexes: Step[] = [];
  const last: Step[] = [];
  // Collection path to the keys added there, relationships included; the wait polls just these.
  const pending = new Map<string, string[]>();

  for (const database of project.databases) {
    if (await api.find(`/databases/${database.$id}`)) continue;
    first.push({ line: `database ${database.$id}`, run: () => api.call("POST", "/databases", { databaseId: database.$id, name: database.name, enabled: true }) });
  }

  for (const collection of project.collections) {
    const path = `/databases/${collection.databaseId}/collections/${collection.$id}`;
    const live = await liveCollection(api, path);
    if (!live) {
      const { $id, name, $permissions, documentSecurity, enabled } = collection;
      first.push({
        line: `collection ${name} (${$id})`,
        run: () => api.call("POST", `/databases/${collection.databaseId}/collections`, { collectionId: $id, name, permissions: $permissions, documentSecurity, enabled }),
      });
    } else {
      notes.push(...attributeNotes(collection, live));
    }
    // Without a live collection the lookup gives undefined, so every attribute counts as lacking;
    // the indexes below work the same way.
    const added = collection.attributes.filter((attribute) => !live?.attributes.has(attribute.key));
    for (const attribute of added) {
      const step = {
        line: `attribute ${collection.name}.${attribute.key} (${describeAttribute(attribute)})`,
        run: () => api.call("POST", `${path}/attributes/${attributePath[attribute.type]}`, attributeBody(attribute)),
      };
      // A relationship names another collection, which may come later in the list, so it is held
      // back until all collections are made.
      (attribute.type === "relationship" ? relationships : first).push(step);
    }
    if (added.length > 0) pending.set(path, added.map((attribute) => attribute.key));
    for (const index of collection.indexes.filter((index) => !live?.indexes.has(index.key))) {
      const { key, type, attributes, orders } = index;
      indexes.push({ line: `index ${collection.name}.${key} (${attributes.join(", ")})`, run: () => api.call("POST", `${path}/indexes`, { key, type, attributes, orders }) });
    }
  }

  for (const bucket of project.buckets) {
    const live = await api.find(`/storage/buckets/${bucket.$id}`);
    if (live) {
      // Of an existing bucket only the size limit is compared.
      if (live.maximumFileSize !== bucket.maximumFileSize) {
        notes.push(`kept as it is: bucket ${bucket.$id} takes files up to ${String(live.maximumFileSize)} bytes, appwrite.json says ${bucket.maximumFileSize}`);
      }
      continue;
    }
    const { $id, $permissions, ...rest } = bucket;
    last.push({
      line: `bucket ${bucket.name} (${$id}, files up to ${bucket.maximumFileSize} bytes)`,
      run: () =>
        api.call("POST", "/storage/buckets", { bucketId: $id, permissions: $permissions, ...rest }).catch((error: unknown) => {
          // Rethrown so that the run still stops, now with the server setting to change in the
          // message.
          throw explained(error, [[/maximumFileSize/, `The server takes no bucket limit above its _APP_STORAGE_LIMIT (30000000 by default): raise it to at least ${bucket.maximumFileSize}.`]]);
        }),
    });
  }

  for (const fn of project.functions) {
    const live = await api.find(`/functions/${fn.$id}`);
    if (live) notes.push(...functionNotes(fn, live));
    else {
      const { $id, name, runtime, execute, events, schedule, timeout, enabled, logging, entrypoint, commands } = fn;
      last.push({
        line: `function ${name} (${runtime}, ${events.length} events)`,
        run: () =>
          api
            .call("POST", "/functions", { functionId: $id, name, runtime, execute, events, schedule, timeout, enabled, logging, entrypoint, commands })
            .catch((error: unknown) => {
              throw explained(error, [[/runtime/, `The server's _APP_FUNCTIONS_RUNTIMES does not enable ${runtime}.`]]);
            }),
      });
    }
    // Creating the function and giving it code are separate steps: a live function without a
    // deployment gets just the code, a new one gets both, in this order.
    if (live?.deployment) continue;
    last.push({
      line: `code of function ${fn.name} (${fn.path}, entry point ${fn.entrypoint})`,
      run: async () => {
        const form = new FormData();
        form.append("entrypoint", fn.entrypoint);
        form.append("commands", fn.commands);
        // Form fields are text, so the flag is sent as a word.
        form.append("activate", "true");
        // The archive is built here, when the step runs, so a dry run or a function that has code
        // never asks for it.
        form.append("code", new Blob([new Uint8Array(await options.functionCode())], { type: "application/gzip" }), "code.tar.gz");
        return api.call("POST", `/functions/${fn.$id}/deployments`, form);
      },
    });
  }

  for (const note of notes) log(`! ${note}`);
  const steps = [...first, ...relationships, ...indexes, ...last];
  if (steps.length === 0) {
    log("nothing to add: the project holds everything appwrite.json names");
    return [];
  }
  for (const step of steps) log(`${dryRun ? "would add" : "+"} ${step.line}`);
  if (dryRun) return steps.map((step) => step.line);
  // Each request is awaited before the next, because an attribute can be added only once its
  // collection exists.
  for (const step of [...first, ...relationships]) await step.run();
  // Indexes need their attributes available, and 1.4 makes attributes in the background.
  await waitForAttributes(api, pending, pollMs, waitMs);
  for (const step of [...indexes, ...last]) await step.run();
  log(`added ${steps.length}`);
  // The same lines that a dry run returns, so both can be compared.
  return steps.map((step) => step.line);
}

import { type IncomingMessage, type ServerResponse, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { gunzipSync } from "node:zlib";

// A loopback stand-in of an Appwrite 1.4 server's project API, for what a deploy sends: databases,
// collections, attributes (made in the background: "processing" until asked about once more), relationships,
// indexes, buckets, functions and deployments. It applies 1.4's checks of those calls, with a fresh install's
// defaults: ids and keys, sizes and ranges, maximumFileSize up to _APP_STORAGE_LIMIT, the enabled runtimes,
// indexes only on available attributes, the 1.4 query syntax and response format, and the API key.

export type Call = { method: string; path: string; body: Record<string, unknown> };
/**
 * Fields beyond $id stay unknown, so code that reads them has to narrow or cast.
 */
type Entity = Record<string, unknown> & { $id: string };
type Collection = Entity & { attributes: Entity[]; indexes: Entity[] };

export type ServerOptions = { storageLimit?: number; runtimes?: string[]; apiKey?: string };

/**
 * One leading letter or digit plus up to 35 more characters gives the limit of 36. "unique()" does
 * not match because of its brackets, so id() accepts it separately.
 */
const customId = /^[A-Za-z0-9][A-Za-z0-9._-]{0,35}$/;
/**
 * Differs from customId only in allowing "$" as the first character; a "$" further on is refused.
 */
const attributeKey = /^[A-Za-z0-9$][A-Za-z0-9._-]{0,35}$/;
/**
 * Accepts read("any") or update("team:abc/owner"), for example, and refuses read("user:") because
 * the id after the colon may not be empty. A team role after the slash is lower-case letters only.
 */
const permission = /^(read|create|update|delete|write)\("(any|users|guests|user:[A-Za-z0-9._-]+|team:[A-Za-z0-9._-]+(\/[a-z]+)?|label:[A-Za-z0-9]+)"\)$/;
const event = /^(databases|buckets|functions|users|teams)\.[A-Za-z0-9.*_-]+$/;

/**
 * An error meant for the client: code is the HTTP status and type the machine-readable reason. The
 * server callback answers with these and rethrows anything else.
 */
class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * These three helpers build a Refusal without throwing it; the throw stays with the caller.
 */
const invalid = (param: string, why: string) => new Refusal(400, "general_argument_invalid", `Invalid \`${param}\` param: ${why}`);
/**
 * The message is derived from the type: "database_not_found" reads "database not found".
 */
const notFound = (type: string) => new Refusal(404, type, `${type.replace(/_/g, " ")}`);
const exists = (type: string) => new Refusal(409, type, `${type.replace(/_/g, " ")}`);

/**
 * This is not declared as a type assertion, so TypeScript narrows nothing after a call. That is
 * why callers cast values that have already been checked.
 */
function check(condition: boolean, param: string, why: string) {
  if (!condition) throw invalid(param, why);
}

/**
 * "unique()" passes and is returned as that literal text; no id is generated here.
 */
const id = (body: Record<string, unknown>, param: string) => {
  const value = body[param];
  check(typeof value === "string" && (value === "unique()" || customId.test(value)), param, "Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
  return value as string;
};

/**
 * Missing or null permissions count as an empty list. One bad entry, or more than 100 entries,
 * refuses the whole call.
 */
function permissions(body: Record<string, unknown>) {
  const given = body.permissions ?? [];
  check(Array.isArray(given) && given.length <= 100 && given.every((p) => typeof p === "string" && permission.test(p)), "permissions", "Permissions must be an array of valid permission strings");
  return given as string[];
}

/**
 * Validates and builds an attribute but does not store it; the route passes the result to
 * addAttribute.
 */
function attribute(type: string, body: Record<string, unknown>): Entity {
  const key = body.key;
  check(typeof key === "string" && attributeKey.test(key), "key", "Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
  check(typeof body.required === "boolean", "required", "Value must be a valid boolean");
  const array = body.array ?? false;
  check(typeof array === "boolean", "array", "Value must be a valid boolean");
  // Null and a missing value both mean "no default", so an explicit null is allowed on required
  // and array attributes.
  const fallback = body.default ?? null;
  if (fallback !== null && (body.required || array)) throw new Refusal(400, "attribute_default_unsupported", "Cannot set default value for array or required attributes");
  // The table serves twice: its keys are the known scalar types and its functions test a default
  // against the type. A float accepts whole numbers as well, while an integer must be within
  // JavaScript's safe range.
  const typed: Record<string, (value: unknown) => boolean> = {
    string: (v) => typeof v === "string",
    integer: (v) => Number.isSafeInteger(v),
    float: (v) => typeof v === "number",
    boolean: (v) => typeof v === "boolean",
    datetime: (v) => typeof v === "string" && !Number.isNaN(Date.parse(v)),
  };
  // Has to come before the default check, which calls typed[type] and would fail on an unknown
  // type.
  check(typed[type] !== undefined, "type", `Unknown attribute type ${type}`);
  check(fallback === null || typed[type](fallback), "default", `Value must be a valid ${type}`);
  // A float is created under the name "float" but reported as "double", so a client comparing
  // types has to expect the second name.
  const made: Entity = { $id: key as string, key, type: type === "float" ? "double" : type, required: body.required, array, default: fallback, status: "processing" };
  if (type === "string") {
    check(Number.isSafeInteger(body.size) && (body.size as number) >= 1 && (body.size as number) <= 1_073_741_824, "size", "Value must be a valid range between 1 and 1,073,741,824");
    // Runs after size is known to be a valid number. With size 5, a default of five characters
    // passes and one of six is refused.
    check(typeof fallback !== "string" || fallback.length <= (body.size as number), "default", "Value must be a valid string and no longer than size");
    made.size = body.size;
  }
  return made;
}

/**
 * Builds a separate server with its own empty maps; nothing listens until start is called. An
 * option left out takes its default, so a caller may change just the storage limit, for example.
 */
export function appwrite14(options: ServerOptions = {}) {
  const { storageLimit = 30_000_000, runtimes = ["node-16.0", "php-8.0", "python-3.9", "ruby-3.0"], apiKey = "migrate-key" } = options;
  // Holds requests that passed the key, response format and query checks. Logging happens before
  // routing, so a create that is then refused, for a duplicate id for instance, is listed too.
  const calls: Call[] = [];
  const databases = new Map<string, Entity & { collections: Map<string, Collection> }>();
  const buckets = new Map<string, Entity>();
  const functions = new Map<string, Entity>();
  /** The files of each deployment's archive, by function. */
  const deployments = new Map<string, string[]>();
  /** Attributes shown "processing" once: asked about again, they are available. */
  const processing = new Set<Entity>();

  // throw is a statement and cannot stand after ??, hence the function called on the spot. Callers
  // get an existing database or a 404, never undefined.
  const database = (databaseId: string) => databases.get(databaseId) ?? (() => { throw notFound("database_not_found"); })();
  const collection = (databaseId: string, collectionId: string) =>
    database(databaseId).collections.get(collectionId) ?? (() => { throw notFound("collection_not_found"); })();

  // The same object goes into the collection and into the processing set. shown relies on that
  // identity when it later changes the status.
  function addAttribute(target: Collection, made: Entity) {
    if (target.attributes.some((a) => a.key === made.key)) throw exists("attribute_already_exists");
    target.attributes.push(made);
    processing.add(made);
  }

  // Stores both sides itself, unlike attribute. With key "plan" and twoWayKey "repeaten", the
  // owner gets "plan" marked parent, and the related collection gets "repeaten" pointing back
  // through "plan" and marked child. Only the parent side is returned.
  function relationship(databaseId: string, owner: Collection, body: Record<string, unknown>): Entity {
    // The related collection is looked up in the same database and must already exist, so a client
    // has to create the collections before the links between them.
    const related = database(databaseId).collections.get(String(body.relatedCollectionId));
    if (!related) throw notFound("collection_not_found");
    check(["oneToOne", "oneToMany", "manyToOne", "manyToMany"].includes(String(body.type)), "type", "Value must be one of (oneToOne, manyToOne, manyToMany, oneToMany)");
    check(["cascade", "restrict", "setNull"].includes(String(body.onDelete ?? "restrict")), "onDelete", "Value must be one of (cascade, restrict, setNull)");
    for (const param of ["key", "twoWayKey"]) check(typeof body[param] === "string" && attributeKey.test(String(body[param])), param, "Parameter must contain at most 36 chars");
    const made: Entity = { $id: String(body.key), key: body.key, type: "relationship", required: false, array: false, status: "processing", relatedCollection: related.$id, relationType: body.type, twoWay: Boolean(body.twoWay), twoWayKey: body.twoWayKey, onDelete: body.onDelete, side: "parent" };
    // Checked before the owner is touched, so a clash with twoWayKey does not leave the owner with
    // half of a relationship.
    if (related.attributes.some((a) => a.key === body.twoWayKey)) throw exists("attribute_already_exists");
    addAttribute(owner, made);
    // The related collection gets the other side, under the two-way key.
    addAttribute(related, { ...made, $id: String(body.twoWayKey), key: body.twoWayKey, relatedCollection: owner.$id, twoWayKey: body.key, side: "child" });
    return made;
  }

  // The attributes must be available by now, which takes a read of the collection after they were
  // created. The index itself is available at once.
  function index(target: Collection, body: Record<string, unknown>): Entity {
    check(typeof body.key === "string" && attributeKey.test(body.key), "key", "Parameter must contain at most 36 chars");
    check(["key", "fulltext", "unique"].includes(String(body.type)), "type", "Value must be one of (key, fulltext, unique)");
    const attributes = body.attributes as string[];
    check(Array.isArray(attributes) && attributes.length >= 1 && attributes.length <= 100, "attributes", "Value must be a valid array");
    const orders = (body.orders ?? []) as string[];
    // There may be fewer orders than attributes, none included, but not more.
    check(Array.isArray(orders) && orders.length <= attributes.length && orders.every((o) => o === "ASC" || o === "DESC"), "orders", "Value must be a valid array");
    if (target.indexes.some((i) => i.key === body.key)) throw exists("index_already_exists");
    for (const name of attributes) {
      // These fields belong to every document and are not in the collection's attribute list, so
      // the lookup below would report them as unknown.
      if (["$id", "$createdAt", "$updatedAt"].includes(name)) continue;
      const found = target.attributes.find((a) => a.key === name);
      if (!found) throw new Refusal(400, "attribute_unknown", `Unknown attribute: ${name}`);
      if (found.status !== "available") throw new Refusal(400, "attribute_not_available", `Attribute not available: ${name}`);
      if (found.type === "relationship") throw new Refusal(400, "index_invalid", "Cannot create an index for a relationship attribute");
    }
    const made: Entity = { $id: body.key as string, key: body.key, type: body.type, status: "available", attributes, orders };
    target.indexes.push(made);
    return made;
  }

  // The limit is inclusive. With the default storageLimit of 30,000,000 a maximumFileSize of
  // exactly that passes, and 30,000,001 is refused.
  function bucket(body: Record<string, unknown>): Entity {
    const bucketId = id(body, "bucketId");
    if (buckets.has(bucketId)) throw exists("storage_bucket_already_exists");
    check(typeof body.name === "string" && body.name.length >= 1 && body.name.length <= 128, "name", "Value must be a valid string and at least 1 chars and no longer than 128 chars");
    const size = body.maximumFileSize;
    check(Number.isSafeInteger(size) && (size as number) >= 1 && (size as number) <= storageLimit, "maximumFileSize", `Value must be a valid range between 1 and ${storageLimit.toLocaleString("en")}`);
    const extensions = (body.allowedFileExtensions ?? []) as string[];
    check(Array.isArray(extensions) && extensions.length <= 100 && extensions.every((e) => typeof e === "string" && e.length <= 64), "allowedFileExtensions", "Value must be a valid array");
    check(["none", "gzip", "zstd"].includes(String(body.compression ?? "none")), "compression", "Value must be one of (none, gzip, zstd)");
    // The body is spread first so that the checked id and permissions win over fields of the same
    // name in it.
    const made: Entity = { ...body, $id: bucketId, $permissions: permissions(body) };
    buckets.set(bucketId, made);
    return made;
  }

  // The runtime must be one of those the server was started with, so a runtime outside the
  // defaults has to be listed in the options.
  function fn(body: Record<string, unknown>): Entity {
    const functionId = id(body, "functionId");
    if (functions.has(functionId)) throw exists("function_already_exists");
    check(runtimes.includes(String(body.runtime)), "runtime", `Value must be one of (${runtimes.join(", ")})`);
    const events = (body.events ?? []) as string[];
    check(Array.isArray(events) && events.length <= 100 && events.every((e) => typeof e === "string" && event.test(e)), "events", "Value must be a valid array");
    const timeout = body.timeout ?? 15;
    check(Number.isSafeInteger(timeout) && (timeout as number) >= 1 && (timeout as number) <= 900, "timeout", "Value must be a valid range between 1 and 900");
    check(typeof body.entrypoint === "string" && body.entrypoint.length > 0, "entrypoint", "Value must be a valid string");
    // An empty deployment means that none has been activated yet.
    const made: Entity = { ...body, $id: functionId, deployment: "" };
    functions.set(functionId, made);
    return made;
  }

  /** The names of a .tar.gz's files. */
  function archived(bytes: Buffer): string[] {
    const tar = gunzipSync(bytes);
    const names: string[] = [];
    // A tar is a run of entries, each with a 512-byte header. A header that starts with a zero
    // byte marks the end, and the length test stops at an archive without that mark.
    for (let at = 0; at + 512 <= tar.length && tar[at] !== 0; ) {
      // The name field is 100 bytes, padded with NULs that are cut off here.
      names.push(tar.subarray(at, at + 100).toString("utf8").replace(/\0.*$/s, ""));
      // The size is written as octal text: "00000001274" means 700 bytes.
      const size = parseInt(tar.subarray(at + 124, at + 136).toString("utf8").replace(/\0.*$/s, "").trim(), 8);
      // Contents are padded to whole 512-byte blocks. A 700-byte file takes 512 for the header and
      // 1024 for its data, so the next header is 1536 bytes further; an empty file moves on by
      // 512.
      at += 512 + Math.ceil(size / 512) * 512;
    }
    return names;
  }

  // Takes the raw bytes because the upload is multipart and handle parses only JSON bodies.
  async function deployment(functionId: string, req: IncomingMessage, raw: Buffer): Promise<Entity> {
    const target = functions.get(functionId);
    if (!target) throw notFound("function_not_found");
    // Response is borrowed for its multipart parser. The original content-type must go with the
    // bytes because it holds the boundary between the parts.
    const form = await new Response(new Uint8Array(raw), { headers: { "content-type": req.headers["content-type"] ?? "" } }).formData();
    const code = form.get("code");
    // A missing field gives null and a plain text field gives a string; both are refused here.
    if (!(code instanceof Blob)) throw new Refusal(400, "storage_file_empty", "No file sent");
    const names = archived(Buffer.from(await code.arrayBuffer()));
    const entrypoint = String(form.get("entrypoint") ?? "");
    // The comparison is exact, so an archive that names the file "./src/main.js" does not satisfy
    // the entry point "src/main.js".
    if (!names.includes(entrypoint)) throw new Refusal(400, "general_argument_invalid", `The archive holds no ${entrypoint}`);
    deployments.set(functionId, names);
    // Form fields arrive as text, so it is the word "true" that activates.
    if (form.get("activate") === "true") target.deployment = `deployment-${deployments.size}`;
    return { $id: String(target.deployment), entrypoint, status: "ready" };
  }

  // The attributes are copied with their old status before the originals change. The first read
  // after a create therefore answers "processing" and the next one "available".
  function shown(target: Collection): Collection {
    // Asking about a collection shows attributes made before as available now.
    const answer = { ...target, attributes: target.attributes.map((a) => ({ ...a })) };
    // Set.delete returns true only if the attribute was still waiting, so each one changes status
    // once.
    for (const made of target.attributes) if (processing.delete(made)) made.status = "available";
    return answer;
  }

  // Returns the status and the body to send, and reports refusals by throwing. The key is checked
  // first, so a call without it learns nothing about the route and is not logged.
  async function handle(req: IncomingMessage, raw: Buffer): Promise<[number, unknown]> {
    if (req.headers["x-appwrite-key"] !== apiKey) throw new Refusal(401, "general_unauthorized_scope", "app.${projectId}@service.localhost (role: applications) missing scope");
    const format = String(req.headers["x-appwrite-response-format"] ?? "1.4.0");
    // "1.4.13" passes and "1.5.0" is refused. A client that sends no format header is treated as
    // asking for 1.4.0.
    if (!/^1\.[0-4](\.\d+)?$/.test(format)) throw new Refusal(400, "general_argument_invalid", `Response format ${format} is newer than this server`);
    // req.url holds only the path and query, so a base is needed to parse it; the host has no
    // other use.
    const url = new URL(req.url ?? "/", "http://localhost");
    for (const [name, value] of url.searchParams) {
      // 1.4 takes queries as method(values) text; 1.5's JSON form is refused.
      if (name.startsWith("queries") && !/^[a-zA-Z]+\(.*\)$/s.test(value)) throw new Refusal(400, "general_query_invalid", `Invalid query: ${value}`);
    }
    const path = url.pathname.replace(/^\/v1/, "");
    const json = req.headers["content-type"]?.includes("json");
    // A multipart upload leaves body empty; its content is read from raw in deployment.
    const body: Record<string, unknown> = json && raw.length > 0 ? JSON.parse(raw.toString("utf8")) : {};
    calls.push({ method: req.method ?? "", path, body });
    // "/databases/main/collections" becomes ["databases", "main", "collections"], and the routes
    // below tell levels apart by the number of parts.
    const parts = path.split("/").filter(Boolean);
    const method = req.method ?? "GET";
    // Comes after the call is logged, so a caller can still see in calls that a change or deletion
    // was attempted.
    if (method !== "GET" && method !== "POST") throw new Refusal(405, "general_not_implemented", "a deploy neither changes nor deletes");

    if (parts[0] === "databases" && parts.length === 1 && method === "POST") {
      const databaseId = id(body, "databaseId");
      if (databases.has(databaseId)) throw exists("database_already_exists");
      const made = { $id: databaseId, name: body.name, collections: new Map<string, Collection>() };
      databases.set(databaseId, made);
      return [201, { $id: databaseId, name: body.name }];
    }
    if (parts[0] === "databases" && parts.length === 2) {
      const found = database(parts[1]);
      return [200, { $id: found.$id, name: found.name }];
    }
    if (parts[0] === "databases" && parts[2] === "collections") {
      const databaseId = parts[1];
      if (parts.length === 3 && method === "POST") {
        const collectionId = id(body, "collectionId");
        const target = database(databaseId);
        if (target.collections.has(collectionId)) throw exists("collection_already_exists");
        check(typeof body.name === "string" && body.name.length >= 1 && body.name.length <= 128, "name", "Value must be a valid string");
        const made: Collection = { $id: collectionId, name: body.name, $permissions: permissions(body), documentSecurity: Boolean(body.documentSecurity), enabled: body.enabled ?? true, attributes: [], indexes: [] };
        target.collections.set(collectionId, made);
        return [201, made];
      }
      // From here on the collection has to exist, so an unknown one gives collection_not_found
      // before attributes or indexes are looked at.
      const target = collection(databaseId, parts[3]);
      // Reading through shown is what moves attributes on from "processing"; returning target
      // directly would leave them unavailable for indexes.
      if (parts.length === 4) return [200, shown(target)];
      if (parts[4] === "attributes" && method === "POST") {
        const made = parts[5] === "relationship" ? relationship(databaseId, target, body) : attribute(parts[5], body);
        // relationship has already added its sides, and adding one again would be refused as a
        // duplicate.
        if (parts[5] !== "relationship") addAttribute(target, made);
        return [202, made];
      }
      if (parts[4] === "indexes" && method === "POST") return [202, index(target, body)];
    }
    if (parts[0] === "storage" && parts[1] === "buckets") {
      if (parts.length === 2 && method === "POST") return [201, bucket(body)];
      const found = buckets.get(parts[2]);
      if (!found) throw notFound("storage_bucket_not_found");
      return [200, found];
    }
    if (parts[0] === "functions") {
      if (parts.length === 1 && method === "POST") return [201, fn(body)];
      // Stands before the plain lookup below, which would otherwise answer a deployment upload
      // with the function itself.
      if (parts[2] === "deployments" && method === "POST") return [202, await deployment(parts[1], req, raw)];
      const found = functions.get(parts[1]);
      if (!found) throw notFound("function_not_found");
      return [200, found];
    }
    throw new Refusal(404, "general_route_not_found", "The requested route was not found");
  }

  // The whole body is collected before handling because both the JSON and the multipart parsing
  // need it complete.
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk);
    const send = (code: number, body: unknown) => res.writeHead(code, { "content-type": "application/json" }).end(JSON.stringify(body));
    try {
      const [code, body] = await handle(req, Buffer.concat(chunks));
      send(code, body);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      send(error.code, { message: error.message, code: error.code, type: error.type, version: "1.4.13" });
    }
  });

  return {
    calls,
    databases,
    buckets,
    functions,
    deployments,
    // Port 0 lets the system choose a free port, so several servers can run side by side. The
    // returned address includes /v1, which handle strips again.
    async start() {
      await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
    },
    // Resolves once the server has closed, which waits for open connections to end.
    stop: () => new Promise<void>((done) => server.close(() => done())),
  };
}

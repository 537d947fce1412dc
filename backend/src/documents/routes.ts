/*
 * Serves listing, reading, creating, updating and deleting documents over HTTP. Each handler first
 * resolves the collection and the caller. Writes then do their checks and changes inside one
 * transaction on the server's own connection, while the JSON of an answer is produced by the
 * reading threads and streamed. Create and update therefore render the document only after their
 * transaction has ended.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AppwriteError, invalidArgument, invalidStructure } from "../errors.js";
import { isValidCustomId, uniqueId } from "../ids.js";
import { type Services, callerOf, queryArray, sendNoContent } from "../http/context.js";
import { sendStreamed } from "../http/streamedAnswer.js";
import { unindexedQuery } from "../project/indexedQueries.js";
import { type CollectionStem, collectionDef, collectionStems } from "../schema.js";
import type { Caller } from "./access.js";
import { type SliceReader, documentPieces } from "./documentPieces.js";
import { listAnswer } from "./listAnswer.js";
import { permissionsFor } from "./permissions.js";
import { planQueries } from "./queries.js";
import type { ReadPool } from "./readPool.js";
import type { View } from "./store.js";
import { isPlainObject, validateData } from "./validate.js";
import { documentWriteThrottle } from "./writeThrottle.js";

type Params = { databaseId: string; collectionId: string; documentId?: string };

/**
 * Accepts `data` as an object or as JSON text. Absent, null and the text `null` all come back as
 * undefined, which create refuses and update treats as no changes; an array or a bare number is an
 * error.
 */
function dataParam(body: Record<string, unknown>): Record<string, unknown> | undefined {
  let data = body.data;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data);
    } catch {
      throw invalidArgument("Invalid `data` param: Value must be a valid JSON string");
    }
  }
  if (data === undefined || data === null) return undefined;
  if (!isPlainObject(data)) throw invalidArgument("Invalid `data` param: Value must be a valid JSON object");
  return data;
}

/** Who waits in the reading threads' queue: an account, or a guest by his address. */
const clientOf = (request: FastifyRequest, caller: Caller) => caller.accountId ?? `ip:${request.ip}`;

export function documentRoutes(app: FastifyInstance, services: Services, reads: ReadPool) {
  const { store, access, db, settings, limits } = services;
  const timeMs = limits.queryTimeMs;

  function collectionOf(request: FastifyRequest<{ Params: Params }>): CollectionStem {
    if (request.params.databaseId !== settings.databaseId) throw new AppwriteError("database_not_found");
    // The id in the URL is only compared with known ones; what goes on to the store is a stem from
    // the fixed list.
    const stem = collectionStems.find((s) => store.collectionId(s) === request.params.collectionId);
    if (!stem) throw new AppwriteError("collection_not_found");
    return stem;
  }

  function readable(stem: CollectionStem, caller: Caller, id: string) {
    const row = store.findRow(stem, id);
    // A document the caller may not read gets the same answer as one that does not exist, so the
    // reply does not reveal that the id is in use.
    if (!row || !access.canRead(stem, caller, row)) throw new AppwriteError("document_not_found");
    return row;
  }

  /** Reads the slices of a long document's lists for this client. */
  const slicesFor = (client: string, stem: CollectionStem): SliceReader => (long, key, from) =>
    reads.slice(client, { kind: "slice", stem, long, key, from, timeMs });

  /** One document's JSON, read on a reading thread: a long route is never turned into text here. */
  async function sendDocument(reply: FastifyReply, client: string, stem: CollectionStem, id: string, view: View, code = 200) {
    // Awaited before anything is streamed, so a timeout or a missing document can still be
    // answered as an error. The result is empty when the document was deleted after the handler
    // looked it up.
    const [document] = await reads.render(client, { kind: "render", stem, ids: [id], view, timeMs });
    if (document === undefined) throw new AppwriteError("document_not_found");
    return sendStreamed(reply, documentPieces(document, slicesFor(client, stem)), limits.unreadAnswerSeconds, code);
  }

  const base = "/v1/databases/:databaseId/collections/:collectionId/documents";
  const throttled = { preHandler: documentWriteThrottle(services) };

  app.get<{ Params: Params }>(base, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const queries = queryArray(request.query, "queries");
    const plan = planQueries(stem, collectionDef(stem), queries);
    // Works on the raw texts, so it comes after `planQueries` has refused malformed ones.
    const unindexed = services.requireIndexes ? unindexedQuery(stem, queries) : null;
    if (unindexed) throw invalidArgument(`Invalid query: no index of the project serves ${unindexed}`);
    // Access is settled in the page job, which gets these conditions. The later batch jobs carry
    // only ids and the view, so they must be given no ids but those the page returned.
    const conditions = access.readConditions(stem, caller);
    const client = clientOf(request, caller);
    const view = { select: plan.select, viewer: caller.accountId };
    const budget = limits.maxResponseRecords;
    const { total, ids } = await reads.page(client, { kind: "page", stem, plan, access: conditions, limit: budget, timeMs });
    // `listAnswer` calls this as the client takes the answer. It passes back the `spent` of the
    // previous batch, so the record budget counts across the whole list and not per batch.
    const nextBatch = (slice: string[], first: boolean, spent: number) =>
      reads.batch(client, { kind: "batch", stem, ids: slice, first, spent, budget, view, timeMs });
    return sendStreamed(reply, listAnswer(total, ids, nextBatch, limits.maxResponseBytes, slicesFor(client, stem)), limits.unreadAnswerSeconds);
  });

  app.get<{ Params: Params }>(`${base}/:documentId`, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const plan = planQueries(stem, collectionDef(stem), queryArray(request.query, "queries"));
    // The render job goes by id alone and knows no access conditions, so the right to read is
    // checked here first.
    const row = readable(stem, caller, request.params.documentId as string);
    return sendDocument(reply, clientOf(request, caller), stem, row.id, { select: plan.select, viewer: caller.accountId });
  });

  app.post<{ Params: Params; Body: Record<string, unknown> }>(base, throttled, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const body = request.body ?? {};
    const requestedId = body.documentId;
    if (requestedId === undefined) throw invalidArgument('Param "documentId" is not optional.');
    // `unique()` asks for a generated id. Its parentheses are not valid in a custom id, so it
    // needs its own case.
    if (requestedId !== "unique()" && !isValidCustomId(requestedId)) {
      throw invalidArgument("Invalid `documentId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
    }
    const data = dataParam(body);
    if (!data || Object.keys(data).length === 0) throw new AppwriteError("document_missing_data");
    if ("$id" in data) throw invalidStructure('The attribute "$id" cannot be set in the document data.');
    const def = collectionDef(stem);
    const valid = validateData(def, data);
    const given = permissionsFor(caller, body.permissions);
    const id = requestedId === "unique()" ? uniqueId() : requestedId;
    // The checks and the insert share one transaction, so no other write can slip between finding
    // the id free and using it, and a throw leaves nothing behind.
    db.transaction(() => {
      // Comes before the id check, so a caller who may not create here is refused without learning
      // whether the id is taken.
      access.checkCreate(stem, caller, valid);
      const permissions = access.permissionsOnCreate(stem, caller, valid, given);
      if (store.idTaken(stem, id)) throw new AppwriteError("document_already_exists");
      store.insert(stem, id, valid, permissions);
    })();
    // Has to follow the transaction: the reading threads have connections of their own and cannot
    // see uncommitted rows.
    return sendDocument(reply, clientOf(request, caller), stem, id, { viewer: caller.accountId }, 201);
  });

  app.patch<{ Params: Params; Body: Record<string, unknown> }>(`${base}/:documentId`, throttled, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const body = request.body ?? {};
    const data = dataParam(body) ?? {};
    // Permissions alone are enough for an update. A null counts as given, and `permissionsFor`
    // turns it into the caller's default permissions.
    if (Object.keys(data).length === 0 && body.permissions === undefined) throw new AppwriteError("document_missing_payload");
    const valid = validateData(collectionDef(stem), data);
    const id = db.transaction(() => {
      const row = store.findRow(stem, request.params.documentId as string);
      if (!row) throw new AppwriteError("document_not_found");
      const newPermissions = body.permissions === undefined ? null : permissionsFor(caller, body.permissions);
      // Compares the JSON text, so the same permissions in another order count as a change.
      const samePermissions = newPermissions === null || JSON.stringify(newPermissions) === row.permissions;
      if (store.isNoop(stem, row, valid) && samePermissions) {
        // Nothing changes, so nothing is checked but that the caller may see the document.
        if (!access.canRead(stem, caller, row)) throw new AppwriteError("user_unauthorized");
      } else {
        // `checkUpdate` returns what is to be written, which is why `update` and not `valid` goes
        // to the store. Both checks run before the first write.
        const update = access.checkUpdate(stem, caller, row, valid);
        if (!samePermissions) access.checkPermissionsChange(stem, caller, row);
        store.update(stem, row, update);
        if (!samePermissions) store.setPermissions(stem, row.id, newPermissions);
      }
      return row.id;
    })();
    return sendDocument(reply, clientOf(request, caller), stem, id, { viewer: caller.accountId });
  });

  app.delete<{ Params: Params }>(`${base}/:documentId`, throttled, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    // Finding the row, checking it and deleting it happen in one transaction, so the check holds
    // for the very row that is removed.
    db.transaction(() => {
      const row = store.findRow(stem, request.params.documentId as string);
      if (!row) throw new AppwriteError("document_not_found");
      access.checkDelete(stem, caller, row);
      store.delete(stem, row.id);
    })();
    return sendNoContent(reply);
  });
}

import type { FastifyInstance, FastifyRequest } from "fastify";
import { Readable } from "node:stream";
import { AppwriteError, invalidArgument, invalidStructure } from "../errors.js";
import { isValidCustomId, uniqueId } from "../ids.js";
import { type Services, callerOf, queryArray, sendNoContent } from "../http/context.js";
import { unindexedQuery } from "../project/indexedQueries.js";
import { type CollectionStem, collectionDef, collectionStems } from "../schema.js";
import type { Caller } from "./access.js";
import { permissionsFor } from "./permissions.js";
import { planQueries } from "./queries.js";
import type { Doc } from "./store.js";
import { isPlainObject, validateData } from "./validate.js";
import { documentWriteThrottle } from "./writeThrottle.js";

type Params = { databaseId: string; collectionId: string; documentId?: string };

/** A document list written out as its batches come, so a long page is never held as one text. */
async function* listJson(total: number, batches: AsyncGenerator<Doc[]>): AsyncGenerator<string> {
  yield `{"total":${total},"documents":[`;
  let first = true;
  for await (const documents of batches) {
    for (const document of documents) {
      yield (first ? "" : ",") + JSON.stringify(document);
      first = false;
    }
  }
  yield "]}";
}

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

export function documentRoutes(app: FastifyInstance, services: Services) {
  const { store, access, db, settings } = services;

  function collectionOf(request: FastifyRequest<{ Params: Params }>): CollectionStem {
    if (request.params.databaseId !== settings.databaseId) throw new AppwriteError("database_not_found");
    const stem = collectionStems.find((s) => store.collectionId(s) === request.params.collectionId);
    if (!stem) throw new AppwriteError("collection_not_found");
    return stem;
  }

  function readable(stem: CollectionStem, caller: Caller, id: string) {
    const row = store.findRow(stem, id);
    if (!row || !access.canRead(stem, caller, row)) throw new AppwriteError("document_not_found");
    return row;
  }

  const base = "/v1/databases/:databaseId/collections/:collectionId/documents";
  const throttled = { preHandler: documentWriteThrottle(services) };

  app.get<{ Params: Params }>(base, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const queries = queryArray(request.query, "queries");
    const plan = planQueries(stem, collectionDef(stem), queries);
    const unindexed = services.requireIndexes ? unindexedQuery(stem, queries) : null;
    if (unindexed) throw invalidArgument(`Invalid query: no index of the project serves ${unindexed}`);
    const conditions = access.readConditions(stem, caller);
    const { total, batches } = store.list(stem, plan, conditions, { select: plan.select, viewer: caller.accountId }, services.limits.maxResponseRecords);
    return reply.type("application/json; charset=UTF-8").send(Readable.from(listJson(total, batches)));
  });

  app.get<{ Params: Params }>(`${base}/:documentId`, async (request) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const plan = planQueries(stem, collectionDef(stem), queryArray(request.query, "queries"));
    const row = readable(stem, caller, request.params.documentId as string);
    return store.toJson(stem, [row], { select: plan.select, viewer: caller.accountId })[0];
  });

  app.post<{ Params: Params; Body: Record<string, unknown> }>(base, throttled, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const body = request.body ?? {};
    const requestedId = body.documentId;
    if (requestedId === undefined) throw invalidArgument('Param "documentId" is not optional.');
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
    const doc = db.transaction(() => {
      access.checkCreate(stem, caller, valid);
      const permissions = access.permissionsOnCreate(stem, caller, valid, given);
      if (store.idTaken(stem, id)) throw new AppwriteError("document_already_exists");
      store.insert(stem, id, valid, permissions);
      return store.toJson(stem, [store.findRow(stem, id)!], { viewer: caller.accountId })[0];
    })();
    return reply.code(201).send(doc);
  });

  app.patch<{ Params: Params; Body: Record<string, unknown> }>(`${base}/:documentId`, throttled, async (request) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    const body = request.body ?? {};
    const data = dataParam(body) ?? {};
    if (Object.keys(data).length === 0 && body.permissions === undefined) throw new AppwriteError("document_missing_payload");
    const valid = validateData(collectionDef(stem), data);
    return db.transaction(() => {
      const row = store.findRow(stem, request.params.documentId as string);
      if (!row) throw new AppwriteError("document_not_found");
      const newPermissions = body.permissions === undefined ? null : permissionsFor(caller, body.permissions);
      const samePermissions = newPermissions === null || JSON.stringify(newPermissions) === row.permissions;
      if (store.isNoop(stem, row, valid) && samePermissions) {
        // Nothing changes, so nothing is checked but that the caller may see the document.
        if (!access.canRead(stem, caller, row)) throw new AppwriteError("user_unauthorized");
      } else {
        access.checkUpdate(stem, caller, row, valid);
        if (!samePermissions) access.checkPermissionsChange(stem, caller, row);
        store.update(stem, row, valid);
        if (!samePermissions) store.setPermissions(stem, row.id, newPermissions);
      }
      return store.toJson(stem, [store.findRow(stem, row.id)!], { viewer: caller.accountId })[0];
    })();
  });

  app.delete<{ Params: Params }>(`${base}/:documentId`, throttled, async (request, reply) => {
    const stem = collectionOf(request);
    const caller = callerOf(services, request);
    db.transaction(() => {
      const row = store.findRow(stem, request.params.documentId as string);
      if (!row) throw new AppwriteError("document_not_found");
      access.checkDelete(stem, caller, row);
      store.delete(stem, row.id);
    })();
    return sendNoContent(reply);
  });
}

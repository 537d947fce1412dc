/*
 * Builds the HTTP server: createServices gathers the database-backed services in one object and
 * buildServer wires them into Fastify. A request first passes the onRequest hook (host, CORS, then
 * for /v1/ paths project, origin and session), then the body parser if it carries JSON, then its
 * route handler. What these throw is turned by errorBody into an AppwriteError, which the error
 * handler sends as JSON. Handlers find the caller in `request.session` and `request.account`,
 * which the hook fills in.
 */
import cookie from "@fastify/cookie";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { Accounts } from "./account/accounts.js";
import { accountRoutes } from "./account/routes.js";
import { catalogueRoutes } from "./catalogue.js";
import type { Db } from "./db.js";
import { AccessRules } from "./documents/access.js";
import { DocumentRules, type RulesMode, grantOwnersTheirPermissions } from "./documents/documentRules.js";
import { documentRoutes } from "./documents/routes.js";
import { ReadPool } from "./documents/readPool.js";
import { DocumentStore } from "./documents/store.js";
import { AppwriteError, invalidArgument } from "./errors.js";
import { type Services, requestToken } from "./http/context.js";
import { applyCors, checkOrigin } from "./http/cors.js";
import { checkHost } from "./http/hosts.js";
import { type Settings, limitsOf, networkOptionsOf } from "./settings.js";
import { FileStore, chunkSize } from "./storage/files.js";
import { storageRoutes } from "./storage/routes.js";
import { testControlRoutes } from "./testControl.js";

/** Threads that answer reads; writes stay on the main one, one at a time. */
const readThreads = 3;

/** JSON bodies: room for a long recorded route, far below anything that could hurt the server. */
export const jsonBodyLimit = 4 * 1024 * 1024;

/** True when a string anywhere in the value (keys too) holds half of a surrogate pair. */
function holdsLoneSurrogate(value: unknown): boolean {
  // With the u flag a proper pair reads as one character, so only an unpaired half matches.
  const lone = /\p{Surrogate}/u;
  // A stack of its own instead of recursion, so deep nesting in a body cannot exhaust the call
  // stack.
  const stack = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === "string") {
      if (lone.test(item)) return true;
    } else if (item && typeof item === "object") {
      for (const [key, child] of Object.entries(item)) {
        if (lone.test(key)) return true;
        stack.push(child);
      }
    }
  }
  return false;
}

export type ServiceOptions = { requireIndexes?: boolean; rules?: RulesMode };

export function createServices(db: Db, settings: Settings, testMode: boolean, options: ServiceOptions = {}): Services {
  grantOwnersTheirPermissions(db);
  // limitsOf and networkOptionsOf throw on unknown or malformed settings, so a bad settings file
  // fails here and not at the first request. FileStore gets this same limits object.
  const limits = limitsOf(settings);
  return {
    db,
    settings,
    limits,
    network: networkOptionsOf(settings),
    store: new DocumentStore(db, settings),
    access: new DocumentRules(db, new AccessRules(db), options.rules ?? "local"),
    accounts: new Accounts(db),
    files: new FileStore(db, limits),
    testMode,
    requireIndexes: options.requireIndexes ?? false,
    publicEndpoint: settings.endpoint,
  };
}

function errorBody(error: unknown): AppwriteError {
  if (error instanceof AppwriteError) return error;
  const code = (error as { code?: string; statusCode?: number }).code;
  if (code === "FST_ERR_CTP_BODY_TOO_LARGE" || code === "FST_REQ_FILE_TOO_LARGE") {
    return new AppwriteError("general_payload_too_large");
  }
  if (code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") return invalidArgument("Unsupported content type of the request body.");
  if (code === "FST_ERR_CTP_EMPTY_JSON_BODY") return invalidArgument("The request body is empty.");
  // Other Fastify errors below 500 are the request's own fault, so their message goes to the
  // client. An error without a status counts as 500 and ends as general_unknown, its details only
  // logged.
  if (code?.startsWith("FST_") && ((error as { statusCode?: number }).statusCode ?? 500) < 500) {
    return invalidArgument((error as Error).message);
  }
  return new AppwriteError("general_unknown");
}

const discardLimit = 64 * 1024 * 1024;

/**
 * Reads and drops what is left of a refused body (within bounds) before answering, so the client gets the
 * 413 rather than a connection torn down under its upload.
 */
function discardRest(stream: NodeJS.ReadableStream & { readableEnded?: boolean; destroy(): void }): Promise<void> {
  // An ended stream emits no further "end"; without this check the answer would wait for the
  // ten-second timer.
  if (stream.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    let bytes = 0;
    const finish = () => {
      clearTimeout(timer);
      stream.removeListener("data", onData);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      bytes += chunk.length;
      // Past the bound the connection is given up instead of being read to its end.
      if (bytes > discardLimit) {
        stream.destroy();
        finish();
      }
    };
    // Counts from the start, not from the last chunk, so a slow or stalled upload delays the
    // answer by ten seconds at most.
    const timer = setTimeout(finish, 10_000);
    stream.on("data", onData);
    stream.once("end", finish);
    stream.once("error", finish);
    stream.resume();
  });
}

export async function buildServer(services: Services): Promise<FastifyInstance> {
  const { settings, accounts } = services;
  // With trustProxy off, `request.ip` is the socket's own address and X-Forwarded-For is ignored.
  const app = Fastify({ logger: false, bodyLimit: jsonBodyLimit, trustProxy: false });
  await app.register(cookie);
  await app.register(multipart, { limits: { fileSize: chunkSize * 6 } });

  app.addContentTypeParser("application/json", { parseAs: "string", bodyLimit: jsonBodyLimit }, (_request, body, done) => {
    const text = body as string;
    // A blank body counts as an empty object instead of a parse error.
    if (text.trim() === "") return done(null, {});
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
        return done(invalidArgument("The request body must be a JSON object."), undefined);
      }
      // Raw text decodes to whole characters; only \u escapes can leave half of a surrogate pair.
      if (/\\u[dD][89a-fA-F]/.test(text) && holdsLoneSurrogate(parsed)) {
        return done(invalidArgument("The request body holds text that is not well-formed (a lone surrogate)."), undefined);
      }
      done(null, parsed);
    } catch {
      done(invalidArgument("The request body is not valid JSON."), undefined);
    }
  });

  app.decorateRequest("session", null);
  app.decorateRequest("account", null);

  app.addHook("onRequest", async (request, reply) => {
    checkHost(request, services.network);
    // When applyCors returns true the request ends here with 204. This has to come before the
    // project check, because a browser's preflight does not carry the project header's value.
    if (applyCors(request, reply, settings)) {
      reply.removeHeader("content-type");
      return reply.code(204).send();
    }
    if (!request.url.startsWith("/v1/")) return;
    const query = request.query as Record<string, unknown>;
    // Image and video tags cannot set headers, so the project may also come in the query, as in
    // the file links seedDemo builds.
    const project = request.headers["x-appwrite-project"] ?? query.project;
    if (project !== settings.projectId) throw new AppwriteError("project_not_found");
    checkOrigin(request, settings);
    const session = accounts.sessionFor(requestToken(request, settings));
    if (session) {
      request.session = session;
      // A session whose account is not found leaves `account` null while `session` is set, so
      // handlers must not take one for the other.
      request.account = accounts.find(session.account_id) ?? null;
    }
  });

  app.setErrorHandler(async (error, request, reply) => {
    const failure = errorBody(error);
    if (failure.type === "general_unknown") console.error(error);
    if (failure.type === "general_payload_too_large") await discardRest(request.raw);
    return reply
      .code(failure.code)
      .header("cache-control", "no-cache, no-store, must-revalidate")
      .header("expires", "0")
      .header("pragma", "no-cache")
      .type("application/json; charset=UTF-8")
      .send(failure.toJSON());
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type("application/json; charset=UTF-8").send(new AppwriteError("general_route_not_found").toJSON());
  });

  // The onClose hook closes the pool, so app.close() also ends the read threads.
  const reads = new ReadPool(services.db.name, settings, readThreads);
  app.addHook("onClose", () => reads.close());
  accountRoutes(app, services);
  documentRoutes(app, services, reads);
  storageRoutes(app, services);
  catalogueRoutes(app);
  if (services.testMode) testControlRoutes(app, services);
  return app;
}

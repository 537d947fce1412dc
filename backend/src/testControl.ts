import type { FastifyInstance, FastifyRequest } from "fastify";
import { AppwriteError, invalidArgument } from "./errors.js";
import type { Services } from "./http/context.js";
import { sentToLoopback } from "./http/hosts.js";
import { insertAsOperator, updateAsOperator } from "./operatorContent.js";
import { type CollectionStem, type NestedStem, nestedKinds } from "./schema.js";
import { resetData } from "./seed/reset.js";

const loopbackPeers = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Reset and operator writes for end-to-end tests: only with --test-mode, only from this machine to a loopback
 * name (never through a name that DNS rebinding could point here), never from a
 * web page (no Origin or Referer), and writes only with a JSON body, which no page can send unasked.
 */
export function testControlRoutes(app: FastifyInstance, services: Services) {
  const { store } = services;

  app.register(async (scope) => {
    scope.addHook("onRequest", async (request) => {
      if (!loopbackPeers.has(request.socket.remoteAddress ?? "") || !sentToLoopback(request)) throw new AppwriteError("general_route_not_found");
      if (request.headers.origin !== undefined || request.headers.referer !== undefined) {
        throw new AppwriteError("general_unknown_origin", "The test control answers no web page.");
      }
      const json = /^application\/json\s*(;|$)/i.test(request.headers["content-type"] ?? "");
      if (request.method !== "GET" && !json) throw invalidArgument("The test control takes a JSON body.");
    });

    const collection = (request: FastifyRequest<{ Params: { collection: string } }>): CollectionStem => {
      const stem = store.resolveCollection(request.params.collection);
      if (!stem) throw new AppwriteError("collection_not_found");
      return stem;
    };

    scope.post<{ Body: { seed?: string } }>("/__test/reset", async (request) => {
      const seed = request.body?.seed ?? "none";
      if (seed !== "none" && seed !== "demo") throw invalidArgument('`seed` must be "demo" or "none".');
      await resetData(services, seed);
      return { ok: true, seed };
    });

    scope.post<{ Params: { collection: string }; Body: { documents?: unknown } }>("/__test/documents/:collection", async (request, reply) => {
      const stem = collection(request);
      const documents = request.body?.documents;
      if (!Array.isArray(documents)) throw invalidArgument("`documents` must be a list.");
      return reply.code(201).send({ documents: insertAsOperator(store, stem, documents) });
    });

    scope.patch<{ Params: { collection: string; id: string }; Body: unknown }>("/__test/documents/:collection/:id", async (request) =>
      updateAsOperator(store, collection(request), request.params.id, request.body),
    );

    scope.get<{ Params: { stem: string } }>("/__test/nested/:stem", async (request) => {
      const stem = request.params.stem;
      if (!Object.hasOwn(nestedKinds, stem)) throw new AppwriteError("collection_not_found");
      return store.nestedCount(stem as NestedStem);
    });

    // The memory of this process, for tests that bound what a burst of work may take.
    scope.get("/__test/memory", async () => ({ rss: process.memoryUsage().rss, maxRss: process.resourceUsage().maxRSS * 1024 }));

    scope.get<{ Params: { collection: string } }>("/__test/documents/:collection", async (request) => {
      const stem = collection(request);
      const documents = store.toJson(stem, store.allRows(stem));
      return { total: documents.length, documents };
    });
  });
}

import type { FastifyRequest } from "fastify";
import { Throttle } from "../account/throttle.js";
import { AppwriteError } from "../errors.js";
import type { Services } from "../http/context.js";
import { type Limits, namedLimits } from "../settings.js";

const minute = 60_000;

const limitOf: Record<string, keyof Limits> = {
  POST: "documentCreatesPerMinute",
  PATCH: "documentUpdatesPerMinute",
  DELETE: "documentDeletesPerMinute",
};

/**
 * Appwrite 1.4's abuse limits on document writes: per address, method, route and user, across collections;
 * over it, 429. Off in test mode, unless the settings name the limit.
 */
export function documentWriteThrottle(services: Services) {
  const named = namedLimits(services.settings);
  const throttles = new Map(
    Object.entries(limitOf)
      .filter(([, limit]) => !services.testMode || named.has(limit))
      .map(([method, limit]) => [method, new Throttle(services.limits[limit], 100_000, minute)]),
  );
  return async (request: FastifyRequest) => {
    const throttle = throttles.get(request.method);
    if (!throttle) return;
    const key = `${request.ip}|${request.method}|${request.routeOptions.url}|${request.account?.id ?? ""}`;
    if (!throttle.take(key).allowed) throw new AppwriteError("general_rate_limit_exceeded");
  };
}

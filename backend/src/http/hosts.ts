import type { FastifyRequest } from "fastify";
import { AppwriteError } from "../errors.js";
import { type NetworkOptions, bareHostName } from "../settings.js";

/** The names of this machine's own loopback, the only ones the test control answers to. */
const loopbackHosts = new Set(["localhost", "127.0.0.1", "::1"]);

/** The host name a request was sent to, from its Host header. */
export const requestHost = (request: FastifyRequest) => bareHostName(request.headers.host ?? "");

export const sentToLoopback = (request: FastifyRequest) => loopbackHosts.has(requestHost(request));

/**
 * Requests for another host name are refused, as Appwrite's router protection does: a page on a domain
 * that DNS rebinding points at this machine cannot reach the API through its own name.
 */
export function checkHost(request: FastifyRequest, options: NetworkOptions) {
  const host = requestHost(request);
  if (!options.allowedHosts.includes(host)) {
    throw new AppwriteError(
      "general_access_forbidden",
      "Router protection does not allow accessing Appwrite over this domain. Please add it as custom domain to your project or disable _APP_OPTIONS_ROUTER_PROTECTION environment variable.",
    );
  }
}

/** True when the request came over https: to this server, or to a trusted TLS proxy in front of it. */
export function cameOverHttps(request: FastifyRequest, options: NetworkOptions): boolean {
  if (request.protocol === "https") return true;
  const forwarded = request.headers["x-forwarded-proto"];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(",")[0].trim().toLowerCase();
  return options.trustForwardedProto && first === "https";
}

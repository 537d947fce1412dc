import type { FastifyReply, FastifyRequest } from "fastify";
import { AppwriteError } from "../errors.js";
import type { Settings } from "../settings.js";

const allowHeaders = [
  "Origin", "Cookie", "Set-Cookie", "X-Requested-With", "Content-Type", "Access-Control-Allow-Origin",
  "Access-Control-Request-Headers", "Accept", "X-Appwrite-Project", "X-Appwrite-Key", "X-Appwrite-Locale",
  "X-Appwrite-Mode", "X-Appwrite-JWT", "X-Appwrite-Response-Format", "X-Appwrite-Timeout", "X-SDK-Version",
  "X-SDK-Name", "X-SDK-Language", "X-SDK-Platform", "X-SDK-GraphQL", "X-Appwrite-ID", "X-Appwrite-Timestamp",
  "Content-Range", "Range", "Cache-Control", "Expires", "Pragma", "X-Fallback-Cookies",
].join(", ");

function originUrl(request: FastifyRequest): URL | null {
  const raw = request.headers.origin ?? request.headers.referer;
  if (typeof raw !== "string" || !raw || raw === "null") return null;
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

const bareHost = (host: string) => host.replace(/^\[|\]$/g, "").toLowerCase();

/** Web hostnames the project accepts: localhost, this server's own host, and the app's platform id. */
function allowedHost(request: FastifyRequest, settings: Settings, host: string): boolean {
  const own = bareHost(request.hostname.replace(/:\d+$/, ""));
  return [
    "localhost",
    "127.0.0.1",
    "::1",
    own,
    settings.platform.toLowerCase(),
    new URL(settings.endpoint).hostname.toLowerCase(),
  ].includes(bareHost(host));
}

/** CORS as Appwrite answers it: the preflight echoes the origin; other answers name it only when allowed. */
export function applyCors(request: FastifyRequest, reply: FastifyReply, settings: Settings): boolean {
  const origin = originUrl(request);
  reply.header("access-control-allow-credentials", "true");
  reply.header("access-control-allow-methods", "GET, POST, PUT, PATCH, DELETE");
  reply.header("access-control-expose-headers", "X-Fallback-Cookies");
  reply.header("access-control-allow-headers", allowHeaders);
  reply.header("x-content-type-options", "nosniff");
  reply.header("server", "Appwrite");
  if (request.method === "OPTIONS") {
    if (typeof request.headers.origin === "string") reply.header("access-control-allow-origin", request.headers.origin);
    return true;
  }
  if (origin && allowedHost(request, settings, origin.hostname)) {
    reply.header("access-control-allow-origin", origin.origin === "null" ? `${origin.protocol}//${origin.host}` : origin.origin);
  } else {
    const port = origin?.port ? `:${origin.port}` : "";
    reply.header("access-control-allow-origin", `${origin?.protocol ?? `${request.protocol}:`}//localhost${port}`);
  }
  return false;
}

/** Writes from a web page of an unknown origin are refused; requests without an Origin (apps, Node) pass. */
export function checkOrigin(request: FastifyRequest, settings: Settings) {
  if (["GET", "HEAD", "OPTIONS"].includes(request.method)) return;
  // A sandboxed frame or a data: page says "null": a page all the same, and not one of ours.
  const opaque = request.headers.origin === "null";
  const origin = originUrl(request);
  if (opaque || (origin && !allowedHost(request, settings, origin.hostname))) {
    throw new AppwriteError(
      "general_unknown_origin",
      `Invalid Origin. Register your new client (${opaque ? "null" : origin?.hostname}) as a new Web platform on your project console dashboard`,
    );
  }
}

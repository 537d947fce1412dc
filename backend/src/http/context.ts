import type { FastifyReply, FastifyRequest } from "fastify";
import type { Accounts, AccountRow, SessionRow } from "../account/accounts.js";
import type { Db } from "../db.js";
import { type Caller, callerFor, guest } from "../documents/access.js";
import type { DocumentRules } from "../documents/documentRules.js";
import type { DocumentStore } from "../documents/store.js";
import type { Limits, NetworkOptions, Settings } from "../settings.js";
import type { FileStore } from "../storage/files.js";

export type Services = {
  db: Db;
  settings: Settings;
  limits: Limits;
  network: NetworkOptions;
  store: DocumentStore;
  access: DocumentRules;
  accounts: Accounts;
  files: FileStore;
  testMode: boolean;
  /** Refuse list queries that no index of the exported project serves (the data layer's tests turn it on). */
  requireIndexes: boolean;
  /** The API address that links in stored documents use: the settings' endpoint on the port actually served. */
  publicEndpoint: string;
};

declare module "fastify" {
  interface FastifyRequest {
    session: SessionRow | null;
    account: AccountRow | null;
  }
}

export const sessionCookie = (settings: Settings) => `a_session_${settings.projectId}`;

/** The session token a request carries: the cookie first, then its legacy twin, then X-Fallback-Cookies. */
export function requestToken(request: FastifyRequest, settings: Settings): string | undefined {
  const name = sessionCookie(settings);
  const fromCookie = request.cookies[name] || request.cookies[`${name}_legacy`];
  if (fromCookie) return fromCookie;
  const fallback = request.headers["x-fallback-cookies"];
  if (typeof fallback !== "string" || !fallback) return undefined;
  try {
    const parsed: unknown = JSON.parse(fallback);
    const token = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>)[name] : undefined;
    return typeof token === "string" ? token : undefined;
  } catch {
    return undefined;
  }
}

export function callerOf(services: Services, request: FastifyRequest): Caller {
  return request.account ? callerFor(services.db, request.account.id) : guest;
}

/** The values of `name[0]`, `name[1]`, … (or `name[]`, or plain `name`) of a query string, in order. */
export function queryArray(query: unknown, name: string): string[] {
  if (!query || typeof query !== "object") return [];
  const entries: [number, string][] = [];
  let unindexed = 0;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    const match = key.match(/^(.+)\[(\d*)\]$/);
    if (key !== name && match?.[1] !== name) continue;
    // Indexed entries keep their index; `name[]` and plain `name` follow them in the order sent.
    const index = match && match[2] !== "" ? Number(match[2]) : Number.MAX_SAFE_INTEGER / 2 + unindexed++;
    for (const item of Array.isArray(value) ? value : [value]) entries.push([index, String(item)]);
  }
  return entries.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

export function sendNoContent(reply: FastifyReply) {
  reply.removeHeader("content-type");
  return reply.code(204).send();
}

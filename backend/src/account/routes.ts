/*
 * Serves sign-up, sign-in, reading the account and signing out over HTTP. Sign-up and sign-in pass
 * a throttle first, then hand the body to `accounts`; sign-in also puts the token into cookies and
 * a fallback header. The other two routes rely on `request.account` and `request.session` being
 * filled in before the handler runs, and refuse guests without them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AppwriteError } from "../errors.js";
import { type Services, sendNoContent, sessionCookie } from "../http/context.js";
import { cameOverHttps, requestHost } from "../http/hosts.js";
import type { NetworkOptions } from "../settings.js";
import { accountJson, sessionJson } from "./accounts.js";
import { Throttle } from "./throttle.js";

const missingScope = () => new AppwriteError("general_unauthorized_scope", "User (role: guests) missing scope (account)");

/** Cookies as Appwrite sets them: no Domain for localhost or an address, and a twin without SameSite. */
function setSessionCookies(request: FastifyRequest, reply: FastifyReply, network: NetworkOptions, name: string, token: string, expires: Date) {
  const host = requestHost(request);
  const bare = host === "localhost" || /^[\d.]+$/.test(host) || host.includes(":");
  const common = { path: "/", expires, httpOnly: true, secure: cameOverHttps(request, network), domain: bare ? undefined : `.${host}` };
  reply.setCookie(name, token, { ...common, sameSite: "none" });
  reply.setCookie(`${name}_legacy`, token, { ...common, sameSite: false });
}

export function accountRoutes(app: FastifyInstance, services: Services) {
  const { accounts, settings, limits } = services;
  const cookie = sessionCookie(settings);
  const sessionThrottle = new Throttle(limits.sessionsPerHour);
  const accountThrottle = new Throttle(limits.accountsPerHour);

  /** Counts the request against its key, as Appwrite's abuse limits do; off in test mode. */
  function throttle(throttle: Throttle, key: string, reply: FastifyReply) {
    if (services.testMode) return;
    const { allowed, limit, remaining, reset } = throttle.take(key);
    // Set before the throw, so a refused request also carries its limits.
    reply.header("x-ratelimit-limit", limit).header("x-ratelimit-remaining", remaining).header("x-ratelimit-reset", reset);
    if (!allowed) throw new AppwriteError("general_rate_limit_exceeded");
  }

  app.post<{ Body: Record<string, unknown> }>("/v1/account", async (request, reply) => {
    // Counted before the body is checked, so invalid sign-ups use up the address's limit too.
    throttle(accountThrottle, request.ip, reply);
    const account = await accounts.create(request.body ?? {});
    return reply.code(201).send(accountJson(account));
  });

  const createSession = async (request: FastifyRequest<{ Body: Record<string, unknown> }>, reply: FastifyReply) => {
    // The body is still unchecked here: tries without a text e-mail share the empty key, and
    // lower-casing keeps changes of case from opening a fresh count.
    const email = request.body?.email;
    // Both routes are the one e-mail sign-in: their tries count together.
    throttle(sessionThrottle, typeof email === "string" ? email.toLowerCase() : "", reply);
    const { session, token } = await accounts.createSession(request.body ?? {}, request.ip);
    setSessionCookies(request, reply, services.network, cookie, token, new Date(session.expire));
    reply.header("x-fallback-cookies", JSON.stringify({ [cookie]: token }));
    return reply.code(201).send(sessionJson(session, true));
  };
  app.post("/v1/account/sessions/email", createSession);
  app.post("/v1/account/sessions", createSession);

  app.get("/v1/account", async (request) => {
    if (!request.account) throw missingScope();
    return accountJson(accounts.touch(request.account));
  });

  app.delete<{ Params: { sessionId: string } }>("/v1/account/sessions/:sessionId", async (request, reply) => {
    const { account, session } = request;
    if (!account || !session) throw missingScope();
    const current = request.params.sessionId === "current" || request.params.sessionId === session.id;
    // The word "current" stands for the caller's own session and is replaced by its real id before
    // deleting.
    const id = current ? session.id : request.params.sessionId;
    if (!accounts.deleteSession(account.id, id)) throw new AppwriteError("user_session_not_found");
    if (current) {
      // A browser drops a cookie when the same name, domain and path arrive already expired, so
      // clearing goes through the helper that set them. It follows the delete, so a failed delete
      // leaves the cookies alone.
      setSessionCookies(request, reply, services.network, cookie, "", new Date(0));
      reply.header("x-fallback-cookies", "[]");
    }
    return sendNoContent(reply);
  });
}

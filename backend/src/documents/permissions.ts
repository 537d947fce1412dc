import { invalidArgument, unauthorized } from "../errors.js";
import type { Caller } from "./access.js";

const verbs = ["read", "update", "delete", "write"];

/** The roles a caller holds, in the order Appwrite lists them. */
export function rolesOf(caller: Caller): string[] {
  if (!caller.accountId) return ["any", "guests"];
  const id = caller.accountId;
  return ["any", "users", `user:${id}`, `user:${id}/unverified`, "users/unverified"];
}

/**
 * The `$permissions` a new or updated document gets: the caller's own read/update/delete by default, or the
 * given ones, each checked for form and for a role the caller holds. They are stored and returned; who may
 * do what is decided by the collection's rules.
 */
export function permissionsFor(caller: Caller, given: unknown): string[] {
  if (given === undefined || given === null) {
    return caller.accountId ? ["read", "update", "delete"].map((verb) => `${verb}("user:${caller.accountId}")`) : [];
  }
  if (!Array.isArray(given) || given.length > 100) throw invalidArgument("Invalid `permissions` param: Value must be an array of at most 100 permissions");
  const roles = rolesOf(caller);
  const out = new Set<string>();
  for (const item of given) {
    const match = typeof item === "string" ? item.match(/^(\w+)\("([^"]+)"\)$/) : null;
    if (!match || !verbs.includes(match[1])) {
      throw invalidArgument(`Invalid \`permissions\` param: Permission "${typeof item === "string" ? item.slice(0, 100) : typeof item}" is not allowed. Must be one of: ${verbs.join(", ")}.`);
    }
    if (!roles.includes(match[2])) throw unauthorized(`Permissions must be one of: (${roles.join(", ")})`);
    for (const verb of match[1] === "write" ? ["update", "delete"] : [match[1]]) out.add(`${verb}("${match[2]}")`);
  }
  return [...out];
}

import { readFileSync } from "node:fs";
import { hostname } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const backendRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// The app and this server read the same deployment settings file; ZORANT_SETTINGS points at another one
// of the same shape (other ids, another port).
export const defaultSettingsPath = resolve(backendRoot, "..", "config", "deployment.local.json");

export type Settings = {
  endpoint: string;
  platform: string;
  projectId: string;
  storageId: string;
  databaseId: string;
  feedCommunityId: string;
  [key: string]: string;
};

/** The server's bounds; the settings file may change them under "limits". */
export type Limits = {
  /** Largest picture (width x height) taken at upload and rendered in previews. */
  maxImagePixels: number;
  /** Bytes one account may keep in the bucket. */
  storageQuotaBytes: number;
  /** E-mail sessions per e-mail address and route in an hour, as Appwrite counts them. */
  sessionsPerHour: number;
  /** Accounts made from one IP address in an hour. */
  accountsPerHour: number;
  /** Documents and nested records that one list answer holds; a page stops short before passing it. */
  maxResponseRecords: number;
  /** Bytes of JSON that one list answer holds; a page stops short before passing it. */
  maxResponseBytes: number;
  /** Milliseconds a read may run before it answers 408. */
  queryTimeMs: number;
  /** Seconds an answer may wait for a client that reads none of it before the connection is dropped. */
  unreadAnswerSeconds: number;
  /** Documents a user creates, changes and deletes in a minute from one address, as Appwrite 1.4 counts them. */
  documentCreatesPerMinute: number;
  documentUpdatesPerMinute: number;
  documentDeletesPerMinute: number;
};

export const defaultLimits: Limits = {
  maxImagePixels: 50_000_000,
  storageQuotaBytes: 1024 * 1024 * 1024,
  sessionsPerHour: 10,
  accountsPerHour: 10,
  maxResponseRecords: 500_000,
  maxResponseBytes: 64 * 1024 * 1024,
  queryTimeMs: 15_000,
  unreadAnswerSeconds: 30,
  documentCreatesPerMinute: 120,
  documentUpdatesPerMinute: 120,
  documentDeletesPerMinute: 60,
};

/** The limits of a settings file: its "limits" object over the defaults, each a positive whole number. */
export function limitsOf(settings: Settings): Limits {
  const given: unknown = (settings as unknown as { limits?: unknown }).limits ?? {};
  if (!given || typeof given !== "object" || Array.isArray(given)) throw new Error('the settings\' "limits" must be an object');
  const limits = { ...defaultLimits };
  for (const [key, value] of Object.entries(given)) {
    if (!(key in defaultLimits)) throw new Error(`unknown limit "${key}"`);
    if (!Number.isSafeInteger(value) || (value as number) < 1) throw new Error(`limit "${key}" must be a positive whole number`);
    limits[key as keyof Limits] = value as number;
  }
  return limits;
}

/** How the server meets the network; the settings file may set them under "server". */
export type NetworkOptions = {
  /** The Host names it answers to (as Appwrite's router protection does); others get 401. */
  allowedHosts: string[];
  /** Believe a TLS proxy's X-Forwarded-Proto, so cookies of requests that came over https are `Secure`. */
  trustForwardedProto: boolean;
};

/** A host name as the Host header gives it (`[::1]:8080`, `Localhost.`), without port, brackets, trailing dot or case. */
export function bareHostName(host: string): string {
  const lowered = host.trim().toLowerCase();
  const bracketed = lowered.match(/^\[([^\]]*)\](:\d*)?$/);
  if (bracketed) return bracketed[1];
  // A bare IPv6 address has colons of its own and no port.
  const name = lowered.split(":").length === 2 ? lowered.replace(/:\d*$/, "") : lowered;
  return name.replace(/\.$/, "");
}

/** The settings' "server" object over the defaults: this machine's names, and the endpoint's host always. */
export function networkOptionsOf(settings: Settings): NetworkOptions {
  const given: unknown = (settings as unknown as { server?: unknown }).server ?? {};
  if (!given || typeof given !== "object" || Array.isArray(given)) throw new Error('the settings\' "server" must be an object');
  const { allowedHosts = ["localhost", "127.0.0.1", "[::1]", hostname()], trustForwardedProto = false, ...unknown } = given as Record<string, unknown>;
  const extra = Object.keys(unknown)[0];
  if (extra) throw new Error(`unknown server setting "${extra}"`);
  if (!Array.isArray(allowedHosts) || !allowedHosts.every((host) => typeof host === "string" && host)) {
    throw new Error('the server setting "allowedHosts" must be a list of host names');
  }
  if (typeof trustForwardedProto !== "boolean") throw new Error('the server setting "trustForwardedProto" must be true or false');
  const hosts = [...allowedHosts, new URL(settings.endpoint).hostname].map(bareHostName);
  return { allowedHosts: [...new Set(hosts)], trustForwardedProto };
}

/** The limits a settings file names itself: they hold in test mode too. */
export function namedLimits(settings: Settings): Set<string> {
  const given = (settings as unknown as { limits?: Record<string, unknown> }).limits ?? {};
  return new Set(Object.keys(given));
}

export function settingsPath(): string {
  return process.env.ZORANT_SETTINGS ? resolve(process.env.ZORANT_SETTINGS) : defaultSettingsPath;
}

export function loadSettings(path = settingsPath()): Settings {
  const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error(`${path}: the deployment settings must be a JSON object`);
  }
  const settings = parsed as Settings;
  for (const key of ["endpoint", "platform", "projectId", "storageId", "databaseId", "feedCommunityId"]) {
    if (typeof settings[key] !== "string" || !settings[key]) throw new Error(`${path}: "${key}" is missing`);
  }
  limitsOf(settings);
  networkOptionsOf(settings);
  return settings;
}

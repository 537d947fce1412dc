/*
 * Turns sign-up and sign-in bodies into rows of the accounts and sessions tables, and those rows
 * into Appwrite's JSON. Input is checked first; a breach leaves as an invalidArgument error before
 * anything is written. Signing in stores a hash of a random secret and hands the secret itself out
 * inside a token; a later request brings the token back, and hashing its secret again finds the
 * row. State lives in the database, apart from one password hash shared by the whole module.
 */
import { createHash, randomBytes } from "node:crypto";
import { type Db, prepared } from "../db.js";
import { AppwriteError, invalidArgument } from "../errors.js";
import { formatDate, isValidCustomId, now, uniqueId } from "../ids.js";
import { hashPassword, verifyPassword } from "./passwords.js";

/**
 * A row as the database holds it: times are text, and prefs is JSON text that accountJson parses,
 * so it must stay valid JSON.
 */
export type AccountRow = {
  id: string;
  email: string;
  name: string;
  password_hash: string;
  prefs: string;
  created_at: string;
  updated_at: string;
  password_update: string;
  accessed_at: string;
};

/**
 * secret_hash is the hex SHA-256 of the secret, and provider_uid is the account's e-mail at the
 * moment of sign-in.
 */
export type SessionRow = {
  id: string;
  account_id: string;
  secret_hash: string;
  provider_uid: string;
  ip: string;
  created_at: string;
  expire: string;
};

const sessionSeconds = 365 * 24 * 3600;
const sessionsPerAccount = 10;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A hash of a fixed text, compared against when the e-mail is unknown so both failures take as long.
let dummyHash: Promise<string> | null = null;

/**
 * Unsalted on purpose of lookup: the same secret must give the same text, since sessionFor
 * searches the table by it.
 */
const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");

export function accountJson(row: AccountRow) {
  return {
    $id: row.id,
    $createdAt: row.created_at,
    $updatedAt: row.updated_at,
    name: row.name,
    registration: row.created_at,
    status: true,
    labels: [],
    passwordUpdate: row.password_update,
    email: row.email,
    phone: "",
    emailVerification: false,
    phoneVerification: false,
    prefs: JSON.parse(row.prefs),
    accessedAt: row.accessed_at,
  };
}

/**
 * `current` is not stored in the row: the caller says whether this session is the one making the
 * request.
 */
export function sessionJson(row: SessionRow, current: boolean) {
  return {
    $id: row.id,
    $createdAt: row.created_at,
    userId: row.account_id,
    expire: row.expire,
    provider: "email",
    providerUid: row.provider_uid,
    providerAccessToken: "",
    providerAccessTokenExpiry: "",
    providerRefreshToken: "",
    ip: row.ip,
    osCode: "",
    osName: "",
    osVersion: "",
    clientType: "",
    clientCode: "",
    clientName: "",
    clientVersion: "",
    clientEngine: "",
    clientEngineVersion: "",
    deviceName: "",
    deviceBrand: "",
    deviceModel: "",
    countryCode: "--",
    countryName: "Unknown",
    current,
  };
}

/**
 * Accepts an empty string: only missing, null and non-text values are refused, so length and form
 * are left to the caller.
 */
function requireText(value: unknown, name: string): string {
  if (value === undefined || value === null) throw invalidArgument(`Param "${name}" is not optional.`);
  if (typeof value !== "string") throw invalidArgument(`Invalid \`${name}\` param: Value must be a valid string`);
  return value;
}

/** Session token as Appwrite writes it into the cookie: base64 of {"id", "secret"}. */
export function encodeToken(accountId: string, secret: string): string {
  return Buffer.from(JSON.stringify({ id: accountId, secret })).toString("base64");
}

function decodeToken(token: string): { id: string; secret: string } | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(token, "base64").toString("utf8"));
    // `null` is valid JSON and has typeof "object", hence the first test. Only the shape is
    // checked here; sessionFor decides whether the token is worth a session.
    if (parsed && typeof parsed === "object" && typeof (parsed as { id?: unknown }).id === "string" && typeof (parsed as { secret?: unknown }).secret === "string") {
      return parsed as { id: string; secret: string };
    }
  } catch {
    // not a token: the request is a guest's
  }
  return null;
}

export class Accounts {
  constructor(private readonly db: Db) {}

  async create(body: Record<string, unknown>): Promise<AccountRow> {
    const requestedId = requireText(body.userId, "userId");
    const email = requireText(body.email, "email").toLowerCase();
    const password = requireText(body.password, "password");
    const name = body.name === undefined || body.name === null ? "" : requireText(body.name, "name");
    if (requestedId !== "unique()" && !isValidCustomId(requestedId)) {
      throw invalidArgument("Invalid `userId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
    }
    if (email.length > 320 || !emailPattern.test(email)) throw invalidArgument("Invalid `email` param: Value must be a valid email address");
    if (password.length < 8 || password.length > 256) {
      throw invalidArgument("Invalid `password` param: Password must be between 8 and 256 characters long.");
    }
    // Spreading counts code points, so an emoji outside the basic plane counts as 1 here, while
    // `password.length` above counts it as 2.
    if ([...name].length > 128) throw invalidArgument("Invalid `name` param: Value must be a valid string and no longer than 128 chars");
    const id = requestedId === "unique()" ? uniqueId() : requestedId;
    const passwordHash = await hashPassword(password);
    const stamp = now();
    try {
      this.db
        .prepare(
          `INSERT INTO accounts (id, email, name, password_hash, created_at, updated_at, password_update, accessed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, email, name, passwordHash, stamp, stamp, stamp, stamp);
    } catch (error) {
      // Uniqueness is left to the database, so two sign-ups racing for one e-mail cannot both
      // pass; other failures go on unchanged.
      if ((error as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE") throw new AppwriteError("user_already_exists");
      throw error;
    }
    // Read back rather than built here, because the insert names no prefs and the stored row has
    // that column too.
    return this.find(id) as AccountRow;
  }

  find(id: string): AccountRow | undefined {
    return prepared(this.db, "SELECT * FROM accounts WHERE id = ?").get(id) as AccountRow | undefined;
  }

  /** Checks the password and opens a session; gives the session and the token for the cookie. */
  async createSession(body: Record<string, unknown>, ip: string): Promise<{ session: SessionRow; token: string }> {
    const email = requireText(body.email, "email").toLowerCase();
    const password = requireText(body.password, "password");
    const account = prepared(this.db, "SELECT * FROM accounts WHERE email = ?").get(email) as AccountRow | undefined;
    dummyHash ??= hashPassword("not a password of anybody");
    // For an unknown e-mail the check runs only for its time: `&& false` drops the result, so even
    // the fixed text itself signs nobody in.
    const ok = account ? await verifyPassword(password, account.password_hash) : (await verifyPassword(password, await dummyHash)) && false;
    if (!account || !ok) throw new AppwriteError("user_invalid_credentials");
    // 128 random bytes become 256 hex characters; the plain secret leaves only in the token and
    // cannot be read back from the row.
    const secret = randomBytes(128).toString("hex");
    const created = new Date();
    const session: SessionRow = {
      id: uniqueId(),
      account_id: account.id,
      secret_hash: sha256(secret),
      provider_uid: account.email,
      ip,
      created_at: formatDate(created),
      expire: formatDate(new Date(created.getTime() + sessionSeconds * 1000)),
    };
    // Insert and pruning commit together or not at all. The insert comes first so the new session
    // is among the ten kept: with ten present, the eleventh pushes out the oldest, and rowid
    // settles equal times.
    this.db.transaction(() => {
      this.db
        .prepare("INSERT INTO sessions (id, account_id, secret_hash, provider_uid, ip, created_at, expire) VALUES (?, ?, ?, ?, ?, ?, ?)")
        .run(session.id, session.account_id, session.secret_hash, session.provider_uid, session.ip, session.created_at, session.expire);
      // Like Appwrite, keep only the newest sessions of an account.
      this.db
        .prepare(
          "DELETE FROM sessions WHERE account_id = ? AND id NOT IN (SELECT id FROM sessions WHERE account_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)",
        )
        .run(account.id, account.id, sessionsPerAccount);
    })();
    return { session, token: encodeToken(account.id, secret) };
  }

  /** The live session a token stands for, or none (a missing, forged or expired token is a guest). */
  sessionFor(token: string | undefined): SessionRow | undefined {
    if (!token) return undefined;
    const decoded = decodeToken(token);
    if (!decoded) return undefined;
    const session = prepared(this.db, "SELECT * FROM sessions WHERE secret_hash = ?").get(sha256(decoded.secret)) as SessionRow | undefined;
    // The id in the token must also match the row's account. Times are compared as text, which
    // needs `expire` and now() in one format that sorts by time; a session ends at the very moment
    // of `expire`.
    if (!session || session.account_id !== decoded.id || session.expire <= now()) return undefined;
    return session;
  }

  /**
   * Another account's session matches no row, so it gives false just as an unknown id does.
   */
  deleteSession(accountId: string, sessionId: string): boolean {
    return this.db.prepare("DELETE FROM sessions WHERE id = ? AND account_id = ?").run(sessionId, accountId).changes > 0;
  }

  /** Bumps accessedAt at most once a day, as Appwrite does. */
  touch(account: AccountRow): AccountRow {
    const day = 24 * 3600 * 1000;
    // After 23 hours the same object comes back and nothing is written; from 24 hours on the
    // caller gets a copy with the new time, and updated_at stays as it was.
    if (Date.now() - Date.parse(account.accessed_at) < day) return account;
    const stamp = now();
    this.db.prepare("UPDATE accounts SET accessed_at = ? WHERE id = ?").run(stamp, account.id);
    return { ...account, accessed_at: stamp };
  }
}

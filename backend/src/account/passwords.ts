/*
 * Hashes passwords into self-describing text and checks a password by repeating the computation
 * with the salt and parameters read from that text.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>;
/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB; Node refuses work above its `maxmem`, 32 MiB
 * by default.
 */
const params = { N: 16384, r: 8, p: 1 };
const keyLength = 64;

/** scrypt with a random salt; the stored text names its parameters so they can be raised later. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, keyLength, params);
  return `scrypt$${params.N}$${params.r}$${params.p}$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt") return false;
  const expected = Buffer.from(hash, "base64");
  const actual = await scryptAsync(password, Buffer.from(salt, "base64"), expected.length, { N: Number(N), r: Number(r), p: Number(p) });
  // timingSafeEqual throws on unequal lengths; deriving `expected.length` bytes above prevents
  // that.
  return timingSafeEqual(actual, expected);
}

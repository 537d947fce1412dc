import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// A function's code as Appwrite takes a deployment: a gzipped tar of its files, paths relative to its folder.

const block = 512;

function header(name: string, size: number): Buffer {
  const out = Buffer.alloc(block);
  const field = (text: string, offset: number, length: number) => out.write(text, offset, length, "utf8");
  const octal = (value: number, length: number) => value.toString(8).padStart(length - 1, "0");
  if (Buffer.byteLength(name) > 100) throw new Error(`${name}: a path of at most 100 bytes`);
  field(name, 0, 100);
  field(octal(0o644, 8), 100, 8);
  field(octal(0, 8), 108, 8);
  field(octal(0, 8), 116, 8);
  field(octal(size, 12), 124, 12);
  field(octal(0, 12), 136, 12);
  field(" ".repeat(8), 148, 8);
  field("0", 156, 1);
  field("ustar\u000000", 257, 8);
  const sum = out.reduce((total, byte) => total + byte, 0);
  field(`${octal(sum, 7)}\u0000`, 148, 8);
  return out;
}

/** The .tar.gz of `files` (path inside the archive and content). */
export function tarGz(files: { name: string; data: Buffer }[]): Buffer {
  const parts = files.flatMap(({ name, data }) => [header(name, data.length), data, Buffer.alloc((block - (data.length % block)) % block)]);
  return gzipSync(Buffer.concat([...parts, Buffer.alloc(block * 2)]));
}

/** The guard function's code: its package and sources, with the rules of this project beside them. */
export function guardCode(folder: string, rules: unknown): Buffer {
  const files = ["package.json", "src/main.js", "src/judge.js"].map((name) => ({ name, data: readFileSync(join(folder, name)) }));
  return tarGz([...files, { name: "src/rules.json", data: Buffer.from(`${JSON.stringify(rules, null, 2)}\n`) }]);
}

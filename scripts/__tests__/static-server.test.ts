/*
 * Exercises the static server over real HTTP on a temporary site: page fallback, content types,
 * paths leading out of the root, byte ranges and gzip. One server without gzip is shared by the
 * tests, and the gzip test starts a second one on the same folder. The files are therefore shared
 * state, and a test that changes one has to put it back. The range parser is also tested directly.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { parseRange, serveStatic } from "../static-server.cjs";

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

// node:http rather than fetch: fetch would normalise "/../" away before it reaches the server.
function get(port: number, urlPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: "127.0.0.1", port, path: urlPath, headers }, (response) => {
      let body = "";
      // Latin1 maps each byte to one character, so a gzip body survives as a string and
      // Buffer.from(body, "latin1") restores it exactly. Decoding as UTF-8 would damage it.
      response.setEncoding("latin1");
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on("error", reject);
    request.end();
  });
}

const page = { accept: "text/html,application/xhtml+xml" };
let base: string;
let server: { port: number; close(): Promise<void> };

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "static-server-"));
  const root = path.join(base, "dist");
  fs.mkdirSync(path.join(root, "assets"), { recursive: true });
  fs.writeFileSync(path.join(root, "index.html"), "<html>app</html>");
  fs.writeFileSync(path.join(root, "assets", "clip.mp4"), "0123456789");
  fs.writeFileSync(path.join(root, "entry.js"), "run()");
  // Lies beside the served root, so an answer containing "outside" would mean a path had escaped
  // it.
  fs.writeFileSync(path.join(base, "secret.txt"), "outside");
  // Port 0 lets the system pick a free port; the requests use the one reported back.
  server = await serveStatic({ root, port: 0 });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

// Paths that match no file get index.html, so the app can route them itself, while a missing
// script gets a 404 instead of HTML. "/search/5.5%20km" has a dot like a file name, yet a client
// accepting HTML gets the page. The last path holds a broken percent escape, which must not fail
// the request.
test.each([
  ["/", page, 200, "text/html; charset=utf-8", "<html>app</html>"],
  ["/home", page, 200, "text/html; charset=utf-8", "<html>app</html>"],
  ["/", {}, 200, "text/html; charset=utf-8", "<html>app</html>"],
  ["/additional/settings", {}, 200, "text/html; charset=utf-8", "<html>app</html>"],
  ["/search/5.5%20km", page, 200, "text/html; charset=utf-8", "<html>app</html>"],
  ["/entry.js", {}, 200, "text/javascript; charset=utf-8", "run()"],
  ["/assets/clip.mp4", {}, 200, "video/mp4", "0123456789"],
  ["/missing.js", {}, 404, "text/plain; charset=utf-8", "Not found"],
  ["/../secret.txt", {}, 404, "text/plain; charset=utf-8", "Not found"],
  ["/..%2fsecret.txt", {}, 404, "text/plain; charset=utf-8", "Not found"],
  ["/%2e%2e/secret.txt", {}, 404, "text/plain; charset=utf-8", "Not found"],
  ["/%E0%A4%A", page, 200, "text/html; charset=utf-8", "<html>app</html>"],
])("GET %s", async (urlPath, headers, status, contentType, body) => {
  const answer = await get(server.port, urlPath, headers);
  expect([answer.status, answer.headers["content-type"], answer.body]).toEqual([status, contentType, body]);
});

test("a video is served in ranges so the browser can seek and loop it", async () => {
  // Both ends of a range are included: 2-5 is four bytes, "2345", and the header adds the full
  // size of 10.
  const part = await get(server.port, "/assets/clip.mp4", { range: "bytes=2-5" });
  expect([part.status, part.headers["content-range"], part.body]).toEqual([206, "bytes 2-5/10", "2345"]);

  // A start past the last byte, 9, cannot be met, so the 416 answer reports only the size.
  const outside = await get(server.port, "/assets/clip.mp4", { range: "bytes=20-30" });
  expect([outside.status, outside.headers["content-range"]]).toEqual([416, "bytes */10"]);
});

test("with gzip on, text goes compressed to a client that asks for it, media and other clients get it plain", async () => {
  const compressing = await serveStatic({ root: path.join(base, "dist"), port: 0, gzip: true });
  try {
    const asked = { "accept-encoding": "gzip, br" };
    const script = await get(compressing.port, "/entry.js", asked);
    expect([script.headers["content-encoding"], zlib.gunzipSync(Buffer.from(script.body, "latin1")).toString()]).toEqual(["gzip", "run()"]);
    const video = await get(compressing.port, "/assets/clip.mp4", asked);
    expect([video.headers["content-encoding"], video.body]).toEqual([undefined, "0123456789"]);
    const plain = await get(compressing.port, "/entry.js");
    expect([plain.headers["content-encoding"], plain.body]).toEqual([undefined, "run()"]);

    // Compressed once and kept, but a file written anew is sent as it now is.
    const entry = path.join(base, "dist", "entry.js");
    // The same server has already sent this file compressed, so a kept copy that ignored the
    // change would still unpack to "run()".
    fs.writeFileSync(entry, "run(again)");
    const rewritten = await get(compressing.port, "/entry.js", asked);
    // Restored before the expectation, so a failure there does not leave the changed script in the
    // shared folder.
    fs.writeFileSync(entry, "run()");
    expect(zlib.gunzipSync(Buffer.from(rewritten.body, "latin1")).toString()).toBe("run(again)");
  } finally {
    await compressing.close();
  }
});

// Ends are inclusive and cut to the last byte, so 4-100 of 10 gives 4 to 9. "-3" means the last
// three bytes, 10 - 3 = 7 to 9, and "-30" asks for more than there is and starts at 0. Reversed,
// empty, multiple or non-byte ranges, and a start equal to the size, give null.
test.each([
  ["bytes=0-", 10, { start: 0, end: 9 }],
  ["bytes=4-100", 10, { start: 4, end: 9 }],
  ["bytes=-3", 10, { start: 7, end: 9 }],
  ["bytes=-30", 10, { start: 0, end: 9 }],
  ["bytes=5-4", 10, null],
  ["bytes=10-", 10, null],
  ["bytes=-", 10, null],
  ["bytes=0-1,4-5", 10, null],
  ["items=0-1", 10, null],
])("parseRange(%s) of %i bytes", (header, size, expected) => {
  expect(parseRange(header, size)).toEqual(expected);
});

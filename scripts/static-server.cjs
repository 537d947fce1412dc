// Serves a web export the way a real host would for a single-page app: files as they are, and index.html
// for every other path so that deep links (/home, /additional/settings) open the app.
// Node built-ins only: `npm start` runs it on a fresh clone and the browser tests require it too.
const fs = require("node:fs");
const http = require("node:http");
const path = require("node:path");
const zlib = require("node:zlib");

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

function contentTypeOf(file) {
  return contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

// Maps a URL path onto a file inside root; null when the path would leave root or names no file.
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const file = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

// "bytes=a-b", "bytes=a-" or "bytes=-n" → {start, end}; null for anything this server does not serve.
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start;
  let end;
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

const compressible = /^(text\/|application\/json)/;

// Each file is compressed once, as a host serves its compressed files, and again when it changes.
const gzipped = new Map();
function gzippedBody(file) {
  const { mtimeMs, size } = fs.statSync(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = zlib.gzipSync(fs.readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

// A whole text file gzipped, as a host that compresses its answers sends it.
function sendGzipped(request, response, file, headers, status) {
  const body = gzippedBody(file);
  response.writeHead(status, { ...headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding", "Content-Length": body.length });
  response.end(request.method === "HEAD" ? undefined : body);
}

function sendFile(request, response, file, { gzip }, status = 200) {
  const size = fs.statSync(file).size;
  const headers = {
    "Content-Type": contentTypeOf(file),
    "Accept-Ranges": "bytes",
    // The export's bundles carry content hashes; index.html must always be fetched afresh.
    "Cache-Control": file.endsWith(".html") ? "no-cache" : "public, max-age=3600",
  };
  const acceptsGzip = /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
  if (gzip && acceptsGzip && !request.headers.range && compressible.test(headers["Content-Type"])) {
    return sendGzipped(request, response, file, headers, status);
  }
  const rangeHeader = status === 200 ? request.headers.range : undefined;
  if (rangeHeader) {
    const range = parseRange(rangeHeader, size);
    if (!range) {
      response.writeHead(416, { "Content-Range": `bytes */${size}` });
      response.end();
      return;
    }
    response.writeHead(206, {
      ...headers,
      "Content-Range": `bytes ${range.start}-${range.end}/${size}`,
      "Content-Length": range.end - range.start + 1,
    });
    if (request.method === "HEAD") return response.end();
    fs.createReadStream(file, range).pipe(response);
    return;
  }
  response.writeHead(status, { ...headers, "Content-Length": size });
  if (request.method === "HEAD" || size === 0) return response.end();
  // No more than the length announced, even if the file grows meanwhile: the rest would be read as the next
  // answer on a kept-alive connection.
  fs.createReadStream(file, { start: 0, end: size - 1 }).pipe(response);
}

function handle(root, options, request, response) {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { Allow: "GET, HEAD" });
    response.end();
    return;
  }
  const urlPath = new URL(request.url ?? "/", "http://localhost").pathname;
  const file = resolveFile(root, urlPath);
  if (file) return sendFile(request, response, file, options);
  // Routes get the app: any path without an extension, and any page load (a search text may hold a dot).
  // A missing script or picture stays a real 404 rather than HTML.
  const index = path.join(root, "index.html");
  const isRoute = !path.posix.extname(urlPath) || (request.headers.accept ?? "").includes("text/html");
  if (!isRoute || !fs.existsSync(index)) {
    response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    response.end("Not found");
    return;
  }
  sendFile(request, response, index, options);
}

/**
 * Serves `root` on `port` (0 picks a free one); with `gzip`, text files go compressed to a client that
 * asks for it. Resolves to {url, port, close()} once listening.
 * @param {{root: string, port?: number, host?: string, gzip?: boolean}} options
 */
function serveStatic({ root, port = 0, host = "127.0.0.1", gzip = false }) {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((request, response) => {
    try {
      handle(absoluteRoot, { gzip }, request, response);
    } catch (error) {
      response.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      response.end(String(error));
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const actualPort = server.address().port;
      resolve({
        url: `http://localhost:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { serveStatic, parseRange };

/*
 * Serves the bucket's files over HTTP: upload, metadata, deletion, resized previews and ranged
 * downloads. Each route checks the bucket id before it touches a file row, and leaves storing and
 * reading bytes to the file store. A preview is looked for in the cache, then among the renders
 * under way, and only then takes a place in the render queue; its result enters the cache before
 * it leaves the in-flight map, so a request in between finds one or the other. Deleting a file
 * also drops its cached previews.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AppwriteError, invalidArgument, unauthorized } from "../errors.js";
import { type Services, callerOf, sendNoContent } from "../http/context.js";
import { permissionsFor } from "../documents/permissions.js";
import { type FileRow, fileJson, maxFileSize } from "./files.js";
import { viewableTypes } from "./mime.js";
import { type Preview, previewOptions, renderPreview } from "./preview.js";
import { RenderQueue } from "./renderQueue.js";

type Params = { bucketId: string; fileId: string };

const day = 24 * 3600;
const previewCacheBytes = 32 * 1024 * 1024;

/** Rendered previews by file and parameters; an avatar is asked for on nearly every screen. */
class PreviewCache {
  /**
   * A Map iterates in insertion order, which here doubles as order of use: the first entry is the
   * one unused for longest.
   */
  private entries = new Map<string, Preview>();
  private bytes = 0;

  get(key: string) {
    const hit = this.entries.get(key);
    if (hit) {
      // Taking the entry out and putting it back moves it to the end, so eviction reaches it last.
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  set(key: string, value: Preview) {
    // A key already present keeps its value, otherwise its bytes would be counted twice.
    if (this.entries.has(key)) return;
    this.entries.set(key, value);
    this.bytes += value.body.length;
    // Evicts from the least recently used end until the total fits. A preview larger than the
    // whole limit pushes out everything, itself included.
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= previewCacheBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.body.length;
    }
  }

  forget(fileId: string) {
    for (const [key, value] of this.entries) {
      // The `?` closes the id, so forgetting `ab` leaves the keys of `abc` alone.
      if (key.startsWith(`${fileId}?`)) {
        this.entries.delete(key);
        this.bytes -= value.body.length;
      }
    }
  }
}

/** The fields and the one file part of an upload; a body that is no well-formed multipart answers 400. */
async function readUpload(request: FastifyRequest) {
  const fields: Record<string, string[]> = {};
  let file: { name: string; data: Buffer } | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxFileSize, files: 1, fields: 120, fieldSize: 4096 } })) {
      if (part.type === "file") {
        // The part has to be read to its end here, before the loop can move on to the next one.
        file = { name: part.filename || "file", data: await part.toBuffer() };
      } else {
        // `permissions[]` and `permissions` land in the same list, and repeated fields add up in
        // the order sent.
        const name = part.fieldname.replace(/\[\]$/, "");
        (fields[name] ??= []).push(String(part.value));
      }
    }
  } catch (error) {
    if (error instanceof AppwriteError) throw error;
    if ((error as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE") throw new AppwriteError("storage_invalid_file_size", "File size not allowed");
    throw invalidArgument(`Invalid multipart body: ${(error as Error).message}`.slice(0, 200));
  }
  return { fields, file };
}

function expires(reply: FastifyReply, seconds: number) {
  reply.header("expires", new Date(Date.now() + seconds * 1000).toUTCString());
  reply.header("cache-control", `private, max-age=${seconds}`);
}

export function storageRoutes(app: FastifyInstance, services: Services) {
  const { files, settings } = services;
  const cache = new PreviewCache();
  // Two renders run at once; 64 may wait per client and 512 in all.
  const renders = new RenderQueue(2, 64, 512);
  /** Renders asked for again before they are done: the later askers wait for the same one. */
  const inFlight = new Map<string, Promise<Preview>>();

  /** The preview of `key`, rendered once however many ask for it meanwhile; the bytes are read in the slot. */
  function rendered(key: string, client: string, render: () => Promise<Preview>): Promise<Preview> {
    const pending = inFlight.get(key);
    if (pending) return pending;
    // With the queue full, `run` throws right here, before anything enters `inFlight`, so a
    // refused key can be tried again. A failed render is removed by `finally` as well and does not
    // block its key.
    const settled = renders
      .run(client, async () => cache.get(key) ?? render())
      .then((preview) => {
        cache.set(key, preview);
        return preview;
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, settled);
    return settled;
  }

  const base = "/v1/storage/buckets/:bucketId/files";

  function bucket(request: FastifyRequest<{ Params: Partial<Params> }>) {
    if (request.params.bucketId !== settings.storageId) throw new AppwriteError("storage_bucket_not_found");
  }

  function complete(request: FastifyRequest<{ Params: Params }>): FileRow {
    bucket(request);
    const row = files.find(request.params.fileId);
    // An upload still lacking parts counts as not found, so previews and views never read half a
    // file.
    if (!row || row.chunks_uploaded < row.chunks_total) throw new AppwriteError("storage_file_not_found");
    return row;
  }

  app.post<{ Params: Params }>(base, async (request, reply) => {
    bucket(request);
    const caller = callerOf(services, request);
    if (!caller.accountId) throw unauthorized();
    if (!request.isMultipart()) throw new AppwriteError("storage_file_empty");
    const { fields, file } = await readUpload(request);
    if (!file) throw new AppwriteError("storage_file_empty");
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === "string" ? value : undefined;
    };
    const row = files.upload(
      {
        fileId: fields.fileId?.[0] ?? "unique()",
        name: file.name.slice(0, 255),
        data: file.data,
        permissions: permissionsFor(caller, fields.permissions),
        contentRange: header("content-range"),
        appwriteId: header("x-appwrite-id"),
      },
      { accountId: caller.accountId, sessionId: request.session!.id },
    );
    return reply.code(201).send(fileJson(row, settings.storageId));
  });

  // Metadata is open like the links: the chunked upload asks for it to resume.
  app.get<{ Params: Params }>(`${base}/:fileId`, async (request) => {
    bucket(request);
    // Does not go through `complete`, so an unfinished upload is found too and its
    // `chunksUploaded` can be read.
    const row = files.find(request.params.fileId);
    if (!row) throw new AppwriteError("storage_file_not_found");
    return fileJson(row, settings.storageId);
  });

  app.delete<{ Params: Params }>(`${base}/:fileId`, async (request, reply) => {
    bucket(request);
    const caller = callerOf(services, request);
    const row = files.find(request.params.fileId);
    if (!row) throw new AppwriteError("storage_file_not_found");
    const permissions: string[] = JSON.parse(row.permissions);
    // Only a delete permission naming this very account counts; one granted to a wider role is not
    // looked at.
    if (!caller.accountId || !permissions.includes(`delete("user:${caller.accountId}")`)) throw unauthorized();
    files.delete(row.id);
    // Uploaders may choose ids, so a later file can take this one, and would otherwise be shown
    // with the old file's previews.
    cache.forget(row.id);
    return sendNoContent(reply);
  });

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(`${base}/:fileId/preview`, async (request, reply) => {
    const options = previewOptions(request.query);
    const row = complete(request);
    const acceptsWebp = String(request.headers.accept ?? "").includes("image/webp");
    // The options are always built in the same field order with defaults filled in, so differently
    // written queries share one key. The WebP flag belongs to it because the same options give a
    // JPEG to clients that do not accept WebP.
    const key = `${row.id}?${JSON.stringify(options)}${acceptsWebp}`;
    // What is rendered already is answered at once, ahead of everything in the queue.
    const preview =
      cache.get(key) ??
      (await rendered(key, callerOf(services, request).accountId ?? `ip:${request.ip}`, () =>
        renderPreview(() => files.read(row.id, 0, row.size - 1), row.mime_type, options, acceptsWebp, services.limits.maxImagePixels),
      ));
    expires(reply, 30 * day);
    return reply.type(preview.type).send(preview.body);
  });

  app.get<{ Params: Params }>(`${base}/:fileId/view`, async (request, reply) => {
    const row = complete(request);
    const type = viewableTypes.has(row.mime_type) ? row.mime_type : "text/plain";
    // Encoding keeps quotes, line breaks and non-ASCII characters of the name out of the header.
    reply.header("content-disposition", `inline; filename="${encodeURIComponent(row.name)}"`);
    reply.header("x-content-type-options", "nosniff");
    reply.header("accept-ranges", "bytes");
    expires(reply, 45 * day);
    reply.type(type);
    const range = request.headers.range;
    if (!range) return reply.send(files.read(row.id, 0, row.size - 1));
    const match = range.match(/^bytes=(\d*)-(\d*)$/);
    let start = match && match[1] !== "" ? Number(match[1]) : NaN;
    let end = match && match[2] !== "" ? Number(match[2]) : row.size - 1;
    // A suffix range asks for the last bytes: of 1000, `bytes=-100` gives 900 to 999, and
    // `bytes=-5000` the whole file.
    if (match && match[1] === "" && match[2] !== "") {
      start = Math.max(0, row.size - Number(match[2]));
      end = row.size - 1;
    }
    // An end past the file is cut back: of 1000 bytes, `bytes=990-2000` becomes 990 to 999.
    end = Math.min(end, row.size - 1);
    // Refuses several ranges at once, `bytes=-` (start stays NaN) and a start past the end, such
    // as `bytes=1000-` of 1000 bytes; the header then tells the client the real size.
    if (!match || Number.isNaN(start) || start > end) {
      reply.header("content-range", `bytes */${row.size}`);
      throw new AppwriteError("storage_invalid_range");
    }
    reply.code(206).header("content-range", `bytes ${start}-${end}/${row.size}`);
    return reply.send(files.read(row.id, start, end));
  });
}

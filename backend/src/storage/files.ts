import { createHash } from "node:crypto";
import { type Db, prepared } from "../db.js";
import { AppwriteError, unauthorized } from "../errors.js";
import { isValidCustomId, now, uniqueId } from "../ids.js";
import { bucket } from "../schema.js";
import type { Limits } from "../settings.js";
import { acceptedTypes, detectMimeType, imageSize } from "./mime.js";

export type FileRow = {
  id: string;
  name: string;
  mime_type: string;
  signature: string;
  size: number;
  chunks_total: number;
  chunks_uploaded: number;
  permissions: string;
  created_at: string;
  updated_at: string;
  owner: string | null;
  upload_session: string | null;
  chunk_size: number | null;
};

/** The SDK's chunk size; a file above it arrives in parts with a content-range header each. */
export const chunkSize = 5 * 1024 * 1024;
/** The bucket's largest file, as Appwrite's default bucket allows. */
export const maxFileSize = bucket.maximumFileSize;

export type UploadPart = {
  fileId: string;
  name: string;
  data: Buffer;
  permissions: string[];
  contentRange?: string;
  appwriteId?: string;
};

/** Who sends an upload: a signed-in session (bound by the quota), or null for the operators. */
export type Uploader = { accountId: string; sessionId: string } | null;

/** True when the name ends in one of the bucket's extensions (in any case), as Appwrite checks each upload's name. */
function allowedName(name: string): boolean {
  const dot = name.lastIndexOf(".");
  return dot >= 0 && Object.hasOwn(bucket.fileTypes, name.slice(dot + 1).toLowerCase());
}

function parseRange(header: string): { start: number; end: number; total: number } {
  const match = header.match(/^bytes (\d{1,15})-(\d{1,15})\/(\d{1,15})$/);
  const [start, end, total] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  if (!match || start > end || end >= total) throw new AppwriteError("storage_invalid_content_range");
  return { start, end, total };
}

export function fileJson(row: FileRow, bucketId: string) {
  return {
    $id: row.id,
    bucketId,
    $createdAt: row.created_at,
    $updatedAt: row.updated_at,
    $permissions: JSON.parse(row.permissions),
    name: row.name,
    signature: row.signature,
    mimeType: row.mime_type,
    sizeOriginal: row.size,
    chunksTotal: row.chunks_total,
    chunksUploaded: row.chunks_uploaded,
  };
}

/** Files of the one bucket; their bytes are kept in the store in parts as they were uploaded. */
export class FileStore {
  constructor(
    private readonly db: Db,
    private readonly limits: Limits,
  ) {}

  find(id: string): FileRow | undefined {
    return prepared(this.db, "SELECT * FROM files WHERE id = ?").get(id) as FileRow | undefined;
  }

  /**
   * One upload request: a whole file, or one 5 MiB part of a chunked upload. The first part (from byte 0)
   * fixes the type and the session that alone may send the others; the file is complete when every part is
   * there.
   */
  upload(part: UploadPart, uploader: Uploader = null): FileRow {
    if (part.appwriteId !== undefined && (part.appwriteId === "unique()" || !isValidCustomId(part.appwriteId))) {
      throw new AppwriteError("storage_invalid_appwrite_id");
    }
    const requested = part.appwriteId ?? part.fileId;
    if (requested !== "unique()" && !isValidCustomId(requested)) {
      throw new AppwriteError("general_argument_invalid", "Invalid `fileId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
    }
    if (!allowedName(part.name)) throw new AppwriteError("storage_file_type_unsupported", "File extension not allowed");
    const range = part.contentRange ? parseRange(part.contentRange) : { start: 0, end: part.data.length - 1, total: part.data.length };
    if (range.total > maxFileSize || part.data.length > maxFileSize) throw new AppwriteError("storage_invalid_file_size", "File size not allowed");
    if (part.data.length === 0) throw new AppwriteError("storage_file_empty");
    if (part.data.length !== range.end - range.start + 1) throw new AppwriteError("storage_invalid_content_range");
    // Parts are the SDK's 5 MiB, the last one what is left; anything smaller would make a row per few bytes.
    if (part.contentRange && (range.start % chunkSize !== 0 || part.data.length !== Math.min(chunkSize, range.total - range.start))) {
      throw new AppwriteError("storage_invalid_content_range", `Upload parts must be ${chunkSize} bytes, the last one the rest of the file.`);
    }
    const id = requested === "unique()" ? uniqueId() : requested;

    return this.db.transaction(() => {
      const existing = this.find(id);
      if (existing && existing.chunks_uploaded >= existing.chunks_total) throw new AppwriteError("storage_file_already_exists");
      const stamp = now();
      const row = existing ? this.checkNextPart(existing, range, part.data.length, uploader) : this.startFile(id, part, range, uploader, stamp);
      // A part sent again keeps its first copy, so the checked first bytes stay what was checked.
      this.db.prepare("INSERT OR IGNORE INTO file_chunks (file_id, idx, data) VALUES (?, ?, ?)").run(id, range.start, part.data);
      const { count } = this.db.prepare("SELECT COUNT(*) AS count FROM file_chunks WHERE file_id = ?").get(id) as { count: number };
      const content = count >= row.chunks_total ? this.read(id, 0, row.size - 1) : null;
      this.db
        .prepare("UPDATE files SET chunks_uploaded = ?, signature = ?, mime_type = ?, updated_at = ? WHERE id = ?")
        .run(
          count,
          content ? createHash("md5").update(content).digest("hex") : "",
          content ? detectMimeType(content) : "",
          stamp,
          id,
        );
      return this.find(id) as FileRow;
    })();
  }

  private startFile(id: string, part: UploadPart, range: { start: number; total: number }, uploader: Uploader, stamp: string): FileRow {
    if (range.start !== 0) throw new AppwriteError("storage_invalid_content_range", "An upload starts with its first part (bytes 0-).");
    const type = detectMimeType(part.data);
    if (!acceptedTypes.has(type)) throw new AppwriteError("storage_file_type_unsupported", "File extension not allowed");
    if (type.startsWith("image/")) {
      const size = imageSize(part.data, type);
      if (!size) throw new AppwriteError("storage_file_type_unsupported", "The picture cannot be read.");
      if (size.width * size.height > this.limits.maxImagePixels) {
        throw new AppwriteError("storage_invalid_file_size", `Image dimensions not allowed: at most ${this.limits.maxImagePixels} pixels.`);
      }
    }
    if (uploader) {
      const { used } = this.db.prepare("SELECT COALESCE(SUM(size), 0) AS used FROM files WHERE owner = ?").get(uploader.accountId) as { used: number };
      if (used + range.total > this.limits.storageQuotaBytes) {
        throw new AppwriteError("storage_invalid_file_size", `Storage quota exceeded: each user may keep ${this.limits.storageQuotaBytes} bytes.`);
      }
    }
    const chunkBytes = part.contentRange ? chunkSize : part.data.length;
    this.db
      .prepare(
        `INSERT INTO files (id, name, mime_type, signature, size, chunks_total, chunks_uploaded, permissions, created_at, updated_at, owner, upload_session, chunk_size)
         VALUES (?, ?, '', '', ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, part.name, range.total, Math.ceil(range.total / chunkBytes), JSON.stringify(part.permissions), stamp, stamp, uploader?.accountId ?? null, uploader?.sessionId ?? null, chunkBytes);
    return this.find(id) as FileRow;
  }

  /** A later part: from the same session, of the same file, on a part boundary and of the part size. */
  private checkNextPart(row: FileRow, range: { start: number; end: number; total: number }, length: number, uploader: Uploader): FileRow {
    if (!uploader || row.upload_session !== uploader.sessionId) throw unauthorized("Only the session that began this upload may continue it.");
    const chunk = row.chunk_size ?? 0;
    const aligned = chunk > 0 && range.start % chunk === 0 && length === Math.min(chunk, range.total - range.start);
    if (row.size !== range.total || !aligned) throw new AppwriteError("storage_invalid_content_range");
    return row;
  }

  /** Bytes start..end (inclusive) of a file, put together from its stored parts. */
  read(id: string, start: number, end: number): Buffer {
    const parts = this.db
      .prepare("SELECT idx, data FROM file_chunks WHERE file_id = ? AND idx <= ? ORDER BY idx")
      .all(id, end) as { idx: number; data: Buffer }[];
    const pieces: Buffer[] = [];
    for (const { idx, data } of parts) {
      const from = Math.max(start, idx);
      const to = Math.min(end, idx + data.length - 1);
      if (from <= to) pieces.push(data.subarray(from - idx, to - idx + 1));
    }
    return Buffer.concat(pieces);
  }

  delete(id: string) {
    this.db.prepare("DELETE FROM files WHERE id = ?").run(id);
  }

  clear() {
    this.db.exec("DELETE FROM file_chunks; DELETE FROM files;");
  }
}

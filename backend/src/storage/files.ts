import { createHash } from "node:crypto";
import type { Db } from "../db.js";
import { AppwriteError } from "../errors.js";
import { isValidCustomId, now, uniqueId } from "../ids.js";
import { detectMimeType } from "./mime.js";
import { bucket } from "../schema.js";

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

function parseRange(header: string): { start: number; end: number; total: number } {
  const match = header.match(/^bytes (\d+)-(\d+)\/(\d+)$/);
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
  constructor(private readonly db: Db) {}

  find(id: string): FileRow | undefined {
    return this.db.prepare("SELECT * FROM files WHERE id = ?").get(id) as FileRow | undefined;
  }

  /** One upload request: a whole file, or one part of a chunked upload (resumable by its id). */
  upload(part: UploadPart): FileRow {
    if (part.appwriteId !== undefined && (part.appwriteId === "unique()" || !isValidCustomId(part.appwriteId))) {
      throw new AppwriteError("storage_invalid_appwrite_id");
    }
    const requested = part.appwriteId ?? part.fileId;
    if (requested !== "unique()" && !isValidCustomId(requested)) {
      throw new AppwriteError("general_argument_invalid", "Invalid `fileId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char");
    }
    const range = part.contentRange ? parseRange(part.contentRange) : { start: 0, end: part.data.length - 1, total: part.data.length };
    if (range.total > maxFileSize || part.data.length > maxFileSize) throw new AppwriteError("storage_invalid_file_size", "File size not allowed");
    if (part.data.length === 0) throw new AppwriteError("storage_file_empty");
    if (part.data.length !== range.end - range.start + 1) throw new AppwriteError("storage_invalid_content_range");
    const id = requested === "unique()" ? uniqueId() : requested;

    return this.db.transaction(() => {
      let row = this.find(id);
      if (row && row.chunks_uploaded >= row.chunks_total) throw new AppwriteError("storage_file_already_exists");
      if (row && row.size !== range.total) throw new AppwriteError("storage_invalid_content_range");
      const stamp = now();
      if (!row) {
        const chunksTotal = Math.ceil(range.total / (range.end + 1 - range.start));
        this.db
          .prepare(
            "INSERT INTO files (id, name, mime_type, signature, size, chunks_total, chunks_uploaded, permissions, created_at, updated_at) VALUES (?, ?, '', '', ?, ?, 0, ?, ?, ?)",
          )
          .run(id, part.name, range.total, chunksTotal, JSON.stringify(part.permissions), stamp, stamp);
      }
      this.db.prepare("INSERT OR REPLACE INTO file_chunks (file_id, idx, data) VALUES (?, ?, ?)").run(id, range.start, part.data);
      const { count, bytes } = this.db
        .prepare("SELECT COUNT(*) AS count, COALESCE(SUM(length(data)), 0) AS bytes FROM file_chunks WHERE file_id = ?")
        .get(id) as { count: number; bytes: number };
      row = this.find(id) as FileRow;
      const complete = bytes >= row.size;
      const chunksTotal = complete ? count : Math.max(row.chunks_total, count + 1);
      const content = complete ? this.read(id, 0, row.size - 1) : null;
      this.db
        .prepare("UPDATE files SET chunks_uploaded = ?, chunks_total = ?, signature = ?, mime_type = ?, updated_at = ? WHERE id = ?")
        .run(
          count,
          chunksTotal,
          content ? createHash("md5").update(content).digest("hex") : "",
          content ? detectMimeType(content, row.name) : "",
          stamp,
          id,
        );
      return this.find(id) as FileRow;
    })();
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

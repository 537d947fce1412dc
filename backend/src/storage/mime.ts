import { bucket } from "../schema.js";

/** The type of stored bytes, from their first bytes only: upload parts carry no reliable type, nor do names. */
export function detectMimeType(data: Buffer): string {
  const starts = (bytes: number[], offset = 0) => bytes.every((b, i) => data[offset + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (starts([0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return "video/webm";
  if (starts([0x25, 0x50, 0x44, 0x46])) return "application/pdf";
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = data.subarray(8, 12).toString("latin1");
    if (brand.startsWith("heic") || brand.startsWith("heix") || brand.startsWith("mif1")) return "image/heic";
    return brand === "qt  " ? "video/quicktime" : "video/mp4";
  }
  return "application/octet-stream";
}

/** What the bucket takes, judged by content: the pictures and clips of the bucket's definition. */
export const acceptedTypes = new Set(Object.values(bucket.fileTypes));

/** Types the view link serves as themselves; anything else goes out as plain text, never as a page. */
export const viewableTypes = new Set([
  "image/jpeg",
  "image/png",
  "image/gif",
  "image/webp",
  "image/heic",
  "video/mp4",
  "video/quicktime",
  "video/webm",
  "audio/mpeg",
  "application/pdf",
]);

export const renderableTypes = new Set(["image/jpeg", "image/png", "image/gif"]);

const jpegFrameMarkers = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Width and height of a WebP from its first chunk (lossy, lossless or extended). */
function webpSize(data: Buffer): { width: number; height: number } | null {
  if (data.length < 30) return null;
  const chunk = data.toString("latin1", 12, 16);
  if (chunk === "VP8X") return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  if (chunk === "VP8 ") return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  if (chunk === "VP8L") {
    const bits = data.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

/**
 * Width and height from a picture's header, without decoding any pixels; null when the header is missing,
 * cut short or names an empty picture.
 */
export function imageSize(data: Buffer, mimeType: string): { width: number; height: number } | null {
  let size: { width: number; height: number } | null = null;
  if (mimeType === "image/gif") {
    if (data.length >= 10) size = { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  } else if (mimeType === "image/webp") {
    size = webpSize(data);
  } else if (mimeType === "image/png") {
    if (data.length >= 24 && data.toString("latin1", 12, 16) === "IHDR") size = { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  } else if (mimeType === "image/jpeg") {
    let at = 2;
    while (at + 4 <= data.length && data[at] === 0xff) {
      const marker = data[at + 1];
      if (marker === 0xff) {
        at += 1;
        continue;
      }
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
        at += 2;
        continue;
      }
      if (jpegFrameMarkers.has(marker)) {
        if (at + 9 <= data.length) size = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
        break;
      }
      at += 2 + data.readUInt16BE(at + 2);
    }
  }
  return size && size.width > 0 && size.height > 0 ? size : null;
}

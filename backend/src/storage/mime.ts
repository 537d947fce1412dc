import { extname } from "node:path";

const byExtension: Record<string, string> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".heic": "image/heic",
  ".mp4": "video/mp4",
  ".m4v": "video/mp4",
  ".mov": "video/quicktime",
  ".webm": "video/webm",
  ".mp3": "audio/mpeg",
  ".pdf": "application/pdf",
};

/** The type of stored bytes, from their first bytes (upload parts carry no reliable type), else the name. */
export function detectMimeType(data: Buffer, name: string): string {
  const starts = (bytes: number[], offset = 0) => bytes.every((b, i) => data[offset + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47])) return "image/png";
  if (starts([0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return "video/webm";
  if (starts([0x25, 0x50, 0x44, 0x46])) return "application/pdf";
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = data.subarray(8, 12).toString("latin1");
    if (brand.startsWith("heic") || brand.startsWith("heix") || brand.startsWith("mif1")) return "image/heic";
    return brand === "qt  " ? "video/quicktime" : "video/mp4";
  }
  return byExtension[extname(name).toLowerCase()] ?? "application/octet-stream";
}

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

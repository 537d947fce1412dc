import sharp from "sharp";
import { invalidArgument } from "../errors.js";
import { renderableTypes } from "./mime.js";

export type PreviewOptions = { width: number; height: number; gravity: string; quality: number; output: string | null };

const gravities: Record<string, string> = {
  center: "centre",
  "top-left": "left top",
  top: "top",
  "top-right": "right top",
  left: "left",
  right: "right",
  "bottom-left": "left bottom",
  bottom: "bottom",
  "bottom-right": "right bottom",
};
const outputs = new Set(["jpg", "jpeg", "png", "gif", "webp"]);

function wholeNumber(query: Record<string, unknown>, name: string, min: number, max: number, fallback: number): number {
  const raw = query[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw invalidArgument(`Invalid \`${name}\` param: Value must be a valid range between ${min} and ${max}`);
  }
  return value;
}

/** Reads and range-checks the preview parameters; the decorative ones are checked and otherwise left alone. */
export function previewOptions(query: Record<string, unknown>): PreviewOptions {
  const gravity = typeof query.gravity === "string" && query.gravity ? query.gravity : "center";
  if (!(gravity in gravities)) throw invalidArgument(`Invalid \`gravity\` param: Value must be one of (${Object.keys(gravities).join(", ")})`);
  const output = typeof query.output === "string" && query.output ? query.output : null;
  if (output !== null && !outputs.has(output)) throw invalidArgument(`Invalid \`output\` param: Value must be one of (${[...outputs].join(", ")})`);
  wholeNumber(query, "borderWidth", 0, 100, 0);
  wholeNumber(query, "borderRadius", 0, 4000, 0);
  wholeNumber(query, "rotation", -360, 360, 0);
  return {
    width: wholeNumber(query, "width", 0, 4000, 0),
    height: wholeNumber(query, "height", 0, 4000, 0),
    gravity,
    quality: wholeNumber(query, "quality", -1, 100, 100),
    output,
  };
}

let fileIcon: Promise<Buffer> | null = null;

/** The generic picture Appwrite gives for files it does not render (videos, webp, documents). */
function genericIcon(): Promise<Buffer> {
  fileIcon ??= sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#222"/>` +
        `<path d="M80 48h72l40 40v120H80z" fill="#838383"/><path d="M152 48v40h40z" fill="#555"/></svg>`,
    ),
  )
    .png()
    .toBuffer();
  return fileIcon;
}

// Our own cache keeps the rendered previews; libvips' cache of decoded images would only grow beside it.
sharp.cache(false);

export type Preview = { body: Buffer; type: string };

const generic = async (): Promise<Preview> => ({ body: await genericIcon(), type: "image/png" });

/**
 * The preview of stored bytes (read only when the type is rendered at all); pictures above `maxPixels`, and pictures that cannot be decoded (cut short,
 * a header only, not what they claim), get the generic picture, like types that are not rendered at all.
 */
export async function renderPreview(
  read: () => Buffer,
  mimeType: string,
  options: PreviewOptions,
  acceptsWebp: boolean,
  maxPixels: number,
): Promise<Preview> {
  if (!renderableTypes.has(mimeType)) return generic();
  try {
    return await render(read(), mimeType, options, acceptsWebp, maxPixels);
  } catch {
    return generic();
  }
}

async function render(data: Buffer, mimeType: string, options: PreviewOptions, acceptsWebp: boolean, maxPixels: number): Promise<Preview> {
  const original = mimeType === "image/png" ? "png" : mimeType === "image/gif" ? "gif" : "jpeg";
  let format = options.output === "jpg" ? "jpeg" : (options.output ?? original);
  if (format === "webp" && !acceptsWebp) format = "jpeg";
  let image = sharp(data, { animated: false, limitInputPixels: maxPixels, sequentialRead: true, failOn: "truncated" }).rotate();
  if (options.width || options.height) {
    image = image.resize({
      width: options.width || undefined,
      height: options.height || undefined,
      fit: options.width && options.height ? "cover" : "inside",
      position: gravities[options.gravity],
    });
  }
  const quality = options.quality < 0 ? 90 : Math.max(1, options.quality);
  if (format === "jpeg") image = image.jpeg({ quality });
  else if (format === "webp") image = image.webp({ quality });
  else if (format === "png") image = image.png();
  else image = image.gif();
  return { body: await image.toBuffer(), type: `image/${format}` };
}

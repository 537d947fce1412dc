/*
 * Hashes the seed with SHA-256 and lets single digest bytes choose the colours, the glow's place
 * and size, and the height and tilt of three stripes, then writes them into one SVG string. No
 * byte beyond the eleventh is read.
 */
import { createHash } from "node:crypto";

const palette = ["#3c87ff", "#ff6b3c", "#2ec27e", "#f5c211", "#c061cb", "#e01b24", "#1c71d8", "#26a269", "#ff7800", "#813d9c"];

/**
 * An SVG picture made from shapes and gradients, the same for the same seed: enough to tell pictures apart
 * on a card, with no text and nothing taken from elsewhere.
 */
export function gradientPicture(seed: string, width: number, height: number): Buffer {
  const bytes = createHash("sha256").update(seed).digest();
  const pick = (i: number) => palette[bytes[i] % palette.length];
  const a = pick(0);
  // When byte 1 lands on the first colour, byte 2 gets one more try; a second clash leaves the
  // gradient one flat colour.
  const b = pick(1) === a ? pick(2) : pick(1);
  const c = pick(3);
  const cx = (bytes[4] / 255) * width;
  const cy = (bytes[5] / 255) * height;
  // Between 0.2 and 0.5 of the shorter side: 40 to 100 for a 400 by 200 picture.
  const r = (0.2 + (bytes[6] / 255) * 0.3) * Math.min(width, height);
  const angle = bytes[7] % 180;
  const stripes = Array.from({ length: 3 }, (_, i) => {
    const y = ((bytes[8 + i] / 255) * 0.8 + 0.1) * height;
    // Three widths long from one width left, so a turned stripe's ends stay outside any picture at
    // least as wide as tall.
    return `<rect x="-${width}" y="${y.toFixed(0)}" width="${width * 3}" height="${(height * 0.04).toFixed(0)}" fill="#fff" opacity="0.18" transform="rotate(${angle} ${width / 2} ${height / 2})"/>`;
  }).join("");
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
      `<radialGradient id="r"><stop offset="0" stop-color="${c}" stop-opacity="0.9"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>${stripes}` +
      `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="url(#r)"/></svg>`,
  );
}

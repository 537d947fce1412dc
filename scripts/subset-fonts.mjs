// Writes the app's three Inter fonts cut to the characters it shows: Latin and Cyrillic with their
// punctuation. TTF for Android (assets/fonts/), WOFF2 for the web (public/fonts/, preloaded by
// public/index.html). Characters outside the set fall back to the system's font.
// Run after upgrading @expo-google-fonts/inter or adding a script: npm run build:fonts
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));
const subsetFont = require("subset-font");

const fonts = [
  { name: "pregular", source: "400Regular/Inter_400Regular.ttf" },
  { name: "psemibold", source: "600SemiBold/Inter_600SemiBold.ttf" },
  { name: "pbold", source: "700Bold/Inter_700Bold.ttf" },
];

const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement and Latin Extended-A (Belarusian Latin names)
  [0x0400, 0x04ff], // Cyrillic
  [0x2010, 0x203a], // dashes, quotes, bullets, the ellipsis
  [0x2116, 0x2116], // №
  [0x20ac, 0x20ac], // €
  [0x20bd, 0x20bd], // ₽
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], // minus
];
// The features browsers and Android apply to Latin and Cyrillic on their own; the rest (fractions, stylistic
// sets, tabular figures) would keep glyphs the app never asks for.
const keepFeatures = ["ccmp", "locl", "rlig", "liga", "calt", "kern", "mark", "mkmk", "rvrn"];
const characters = ranges
  .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, n) => String.fromCodePoint(first + n)))
  .join("");

const interDir = dirname(require.resolve("@expo-google-fonts/inter/package.json"));
for (const { name, source } of fonts) {
  const font = readFileSync(join(interDir, source));
  for (const [format, folder] of [["truetype", "assets/fonts"], ["woff2", "public/fonts"]]) {
    const subset = await subsetFont(font, characters, { targetFormat: format, keepFeatures });
    const out = join(root, folder, `${name}.${format === "truetype" ? "ttf" : "woff2"}`);
    writeFileSync(out, subset);
    console.log(`wrote ${out} (${subset.length} bytes, from ${font.length})`);
  }
}

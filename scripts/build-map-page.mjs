// Writes assets/map/leaflet.html: Leaflet's style sheet and script from node_modules as one HTML fragment,
// which the map page inlines once a map is first shown, so the library needs no package CDN and stays out
// of the app's first bundle.
// Run after upgrading leaflet: npm run build:map-page
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));
const leafletDist = dirname(require.resolve("leaflet/dist/leaflet.js"));
const { version } = JSON.parse(readFileSync(join(leafletDist, "..", "package.json"), "utf8"));

const script = readFileSync(join(leafletDist, "leaflet.js"), "utf8");
const styles = readFileSync(join(leafletDist, "leaflet.css"), "utf8");

// Both texts go inside <script> and <style> elements of one HTML document.
if (/<\/script/i.test(script) || /<\/style/i.test(styles)) {
  throw new Error("Leaflet's text would close its element early; it cannot be inlined as is");
}

const out = join(root, "assets", "map", "leaflet.html");
writeFileSync(out, `<!-- Leaflet ${version} -->\n<style>${styles}</style>\n<script>${script}</script>\n`);
console.log(`wrote ${out} (leaflet ${version})`);

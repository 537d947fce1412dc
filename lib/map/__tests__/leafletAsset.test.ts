import { readFileSync } from "node:fs";
import path from "node:path";

// The shipped copy must be the installed release: run `npm run build:map-page` after an upgrade.
describe("Leaflet's asset", () => {
  const dist = path.dirname(require.resolve("leaflet/dist/leaflet.js"));
  const asset = readFileSync(path.join(__dirname, "../../../assets/map/leaflet.html"), "utf8");

  it("holds node_modules/leaflet's style sheet and script", () => {
    const version = require("leaflet/package.json").version;
    const styles = readFileSync(path.join(dist, "leaflet.css"), "utf8");
    const script = readFileSync(path.join(dist, "leaflet.js"), "utf8");
    expect(asset).toBe(`<!-- Leaflet ${version} -->\n<style>${styles}</style>\n<script>${script}</script>\n`);
  });
});

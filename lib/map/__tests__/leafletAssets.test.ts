import { readFileSync } from "node:fs";

import { leafletScript, leafletStyles, leafletVersion } from "../leafletAssets";

// The inlined copy must be the installed release: run `npm run build:map-page` after an upgrade.
describe("inlined Leaflet", () => {
  const dist = require.resolve("leaflet/dist/leaflet.js").replace(/leaflet\.js$/, "");

  it("matches node_modules/leaflet", () => {
    expect(leafletVersion).toBe(require("leaflet/package.json").version);
    expect(leafletScript).toBe(readFileSync(`${dist}leaflet.js`, "utf8"));
    expect(leafletStyles).toBe(readFileSync(`${dist}leaflet.css`, "utf8"));
  });
});

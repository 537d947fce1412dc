import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import { fontFiles } from "../fonts.web";

// The page's head must preload the very files the first screen waits for, or each is fetched twice.
describe("the web fonts", () => {
  const publicDir = path.join(__dirname, "..", "..", "public");
  const page = readFileSync(path.join(publicDir, "index.html"), "utf8");

  it("are preloaded by the page, each one a file the export ships", () => {
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((match) => match[1]);
    expect(preloaded.sort()).toEqual(Object.values(fontFiles).sort());
    for (const file of preloaded) expect(existsSync(path.join(publicDir, file))).toBe(true);
  });
});

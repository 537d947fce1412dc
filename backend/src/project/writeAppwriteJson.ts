import { writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { parseArgs } from "node:util";
import { backendRoot, loadSettings, settingsPath } from "../settings.js";
import { appwriteProject } from "./appwriteJson.js";
import { guardRules } from "./guardRules.js";

// `npm run appwrite:project`: writes appwrite.json beside the repository's package.json (or --out FILE) for
// the project of the deployment settings (ZORANT_SETTINGS names another settings file), and the guard
// function's rules for that project beside its code.
const { values } = parseArgs({ options: { out: { type: "string" } } });
const out = resolve(values.out ?? resolve(backendRoot, "..", "appwrite.json"));
const guard = resolve(backendRoot, "functions", "guard");
const settings = loadSettings();
const project = appwriteProject(settings, relative(dirname(out), guard) || ".");
writeFileSync(out, `${JSON.stringify(project, null, 2)}\n`);
writeFileSync(resolve(guard, "src", "rules.json"), `${JSON.stringify(guardRules(settings), null, 2)}\n`);
console.log(`${out}: ${project.collections.length} collections, ${project.buckets.length} bucket and the guard function of project ${project.projectId} (settings ${settingsPath()})`);

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { backendRoot, loadSettings, settingsPath } from "../settings.js";
import { appwriteProject } from "./appwriteJson.js";

// `npm run appwrite:project`: writes appwrite.json beside the repository's package.json (or --out FILE) for
// the project of the deployment settings (ZORANT_SETTINGS names another settings file).
const { values } = parseArgs({ options: { out: { type: "string" } } });
const out = resolve(values.out ?? resolve(backendRoot, "..", "appwrite.json"));
const project = appwriteProject(loadSettings());
writeFileSync(out, `${JSON.stringify(project, null, 2)}\n`);
console.log(`${out}: ${project.collections.length} collections and ${project.buckets.length} bucket of project ${project.projectId} (settings ${settingsPath()})`);

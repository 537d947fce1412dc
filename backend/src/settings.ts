import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const backendRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// The app and this server read the same deployment settings file; ZORANT_SETTINGS points at another one
// of the same shape (other ids, another port).
export const defaultSettingsPath = resolve(backendRoot, "..", "config", "deployment.local.json");

export type Settings = {
  endpoint: string;
  platform: string;
  projectId: string;
  storageId: string;
  databaseId: string;
  feedCommunityId: string;
  [key: string]: string;
};

export function settingsPath(): string {
  return process.env.ZORANT_SETTINGS ? resolve(process.env.ZORANT_SETTINGS) : defaultSettingsPath;
}

export function loadSettings(path = settingsPath()): Settings {
  const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error(`${path}: the deployment settings must be a JSON object`);
  }
  const settings = parsed as Settings;
  for (const key of ["endpoint", "platform", "projectId", "storageId", "databaseId", "feedCommunityId"]) {
    if (typeof settings[key] !== "string" || !settings[key]) throw new Error(`${path}: "${key}" is missing`);
  }
  return settings;
}

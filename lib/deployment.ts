import localSettings from "@/config/deployment.local.json";

export type DeploymentSettings = typeof localSettings;

// A hosted project is chosen at build time: EXPO_PUBLIC_DEPLOYMENT holds a JSON object whose values
// replace those of the local backend's settings file.
function readOverrides(): Partial<DeploymentSettings> {
  const text = process.env.EXPO_PUBLIC_DEPLOYMENT;
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error("EXPO_PUBLIC_DEPLOYMENT must be a JSON object");
  }
  return parsed as Partial<DeploymentSettings>;
}

export const deploymentSettings: DeploymentSettings = { ...localSettings, ...readOverrides() };

import { Asset } from "expo-asset";

// Leaflet's style sheet and script as one HTML fragment, fetched from the export's static files.
export async function readLeafletLibrary(): Promise<string> {
  const response = await fetch(Asset.fromModule(require("@/assets/map/leaflet.html")).uri);
  if (!response.ok) throw new Error(`the map library answered ${response.status}`);
  return response.text();
}

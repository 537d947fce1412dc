import { Asset } from "expo-asset";
import { File } from "expo-file-system";

// Leaflet's style sheet and script as one HTML fragment, read from the asset the app package carries.
export async function readLeafletLibrary(): Promise<string> {
  const asset = await Asset.fromModule(require("@/assets/map/leaflet.html")).downloadAsync();
  if (!asset.localUri) throw new Error("the map library has no local file");
  return new File(asset.localUri).text();
}

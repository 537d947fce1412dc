import { deploymentSettings } from "@/lib/deployment";

import { buildMapPage } from "./buildMapPage";
import { readLeafletLibrary } from "./leafletLibrary";

// The one map page that every map view of the app loads into its web view. Its library is read when the
// first map is shown, once a run; after a failed read the next map tries again.
let template: string | undefined;
let loading: Promise<string> | undefined;

export function loadedMapTemplate(): string | undefined {
  return template;
}

export function loadMapTemplate(): Promise<string> {
  loading ??= readLeafletLibrary().then(
    (leaflet) => (template = buildMapPage({ tileUrl: deploymentSettings.tileUrl, leaflet })),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

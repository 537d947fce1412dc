import { deploymentSettings } from "@/lib/deployment";

import { buildMapPage } from "./buildMapPage";

// The one map page that every map view of the app loads into its web view.
export const mapTemplate = buildMapPage({ tileUrl: deploymentSettings.tileUrl });

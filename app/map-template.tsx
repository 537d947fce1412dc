import { deploymentSettings } from "@/lib/deployment";
import { buildMapPage } from "@/lib/map/buildMapPage";

// The one map page that every map view of the app loads into its web view.
export const mapTemplate = buildMapPage({ tileUrl: deploymentSettings.tileUrl });

// This file sits among the route files, so the router wants a screen from it; nothing navigates here.
export default function MapTemplateRoute() {
  return null;
}

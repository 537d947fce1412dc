import { deploymentSettings } from "@/lib/deployment";

// The address the page is loaded under on Android. Without one the page is about:blank and its tile
// requests carry no referrer, which OpenStreetMap's tile policy asks for. The platform identifier is a
// reversed domain name ("by.zorant.app" -> "app.zorant.by").
export const mapPageBaseUrl = `https://${deploymentSettings.platform.split(".").reverse().join(".")}/`;

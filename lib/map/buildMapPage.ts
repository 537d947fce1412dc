import { mapPageScript } from "./mapPageScript";

// JSON is valid JavaScript; escaping "<" keeps a value from closing the <script> element it sits in.
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

// The whole map page as one HTML text: Leaflet inlined (its style sheet and script as one HTML fragment,
// assets/map/leaflet.html), then the page's own script.
export function buildMapPage({ tileUrl, leaflet }: { tileUrl: string; leaflet: string }): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Карта с местоположением пользователя</title>
${leaflet}
<style>html, body { margin: 0; padding: 0; height: 100%; } #map { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="map"></div>
<script>var TILE_URL = ${scriptLiteral(tileUrl)};${mapPageScript}</script>
</body>
</html>
`;
}

// Puts a script in front of everything else on the page, so it runs before Leaflet and the page's script.
export function withPreludeScript(page: string, script: string): string {
  return page.replace("<head>", `<head>\n<script>${script}</script>`);
}

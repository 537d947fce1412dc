// The map page's own script. It runs inside Android's WebView and in browsers alike, so it stays plain
// ES5: no arrow functions, no let/const, no template strings. The tile settings come first as globals
// (written by buildMapPage); `flyToUserLocation`, `drawRoutes`, `removeRoute` and `appendRoutePoint`
// become globals that the embedding screen calls by injecting script text.
// Points per chunk of the tracker's live line; the tracker sends a whole route in chunks of this size too.
export const LINE_CHUNK_POINTS = 200;

/**
 * This is a template literal, so a backslash meant for the page is doubled here (`\\S` arrives as
 * `\S`), and the text must never contain a closing script tag, as buildMapPage inserts it
 * unescaped. `L` and `TILE_URL` must exist before it runs. Each drawn route is two polylines: a
 * visible one 5 wide and a transparent one 25 wide that catches taps, posting for example
 * "route,53.9,27.5,54,27.6". `eachLine` collects lines before calling back, so callbacks can
 * remove layers. When a live chunk holds 200 points, the next point opens a chunk starting with
 * the 200th, leaving no gap; after `drawRoutes` clears the map, appending starts a fresh chunk.
 */
export const mapPageScript = `
var userCoords = [54, 27.8];
var map = L.map("map").setView(userCoords, 6);

L.tileLayer(TILE_URL, {
  maxZoom: 19,
  subdomains: "abc",
  referrerPolicy: "strict-origin-when-cross-origin",
  attribution: "\\u00a9 OpenStreetMap"
}).addTo(map);

function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}

map.on("click", function (e) {
  postToApp(e.latlng.lat + "," + e.latlng.lng + ",map");
});

function readCoordinate(value) {
  if (typeof value === "number") return isFinite(value) ? value : null;
  if (typeof value === "string" && /\\S/.test(value)) {
    var parsed = Number(value);
    return isFinite(parsed) ? parsed : null;
  }
  return null;
}

// A point is drawable when its first two elements read as numbers; anything else is skipped so that one
// broken point cannot stop the routes after it.
function readPoint(point) {
  if (!point || typeof point !== "object" || point.length < 2) return null;
  var lat = readCoordinate(point[0]);
  var lng = readCoordinate(point[1]);
  if (lat === null || lng === null) return null;
  return [lat, lng];
}

function readRoute(route) {
  var latLngs = [];
  if (!route || typeof route !== "object" || typeof route.length !== "number") return latLngs;
  for (var i = 0; i < route.length; i++) {
    var point = readPoint(route[i]);
    if (point) latLngs.push(point);
  }
  return latLngs;
}

function routeMessage(route) {
  var values = ["route"];
  for (var i = 0; i < route.length; i++) values.push(String(route[i]));
  return values.join(",");
}

function eachLine(callback) {
  var lines = [];
  map.eachLayer(function (layer) {
    if (layer instanceof L.Polyline) lines.push(layer);
  });
  for (var i = 0; i < lines.length; i++) callback(lines[i]);
}

function flyToUserLocation(position) {
  if (!position) return;
  var lat = readCoordinate(position.latitude);
  var lng = readCoordinate(position.longitude);
  if (lat === null || lng === null) return;
  map.flyTo([lat, lng], 12, { duration: 1.7 });
}

function drawRoutes(routes) {
  eachLine(function (line) {
    map.removeLayer(line);
  });
  if (!routes || typeof routes.length !== "number") return;
  for (var i = 0; i < routes.length; i++) {
    drawRoute(routes[i]);
  }
}

function drawRoute(route) {
  var latLngs = readRoute(route);
  if (latLngs.length === 0) return;
  var line = L.polyline(latLngs, { color: "#3c87ff", weight: 5 }).addTo(map);
  var buffer = L.polyline(latLngs, { color: "rgba(0, 0, 0, 0)", weight: 25, opacity: 0 }).addTo(map);
  buffer.on("click", function onRouteClick() {
    postToApp(routeMessage(route));
  });
  line.buffer = buffer;
}

// The tracker's live line, one point at a time. It is held in chunks of a fixed size, so an appended
// point re-projects one short chunk, never the whole line; each chunk starts at the previous one's end.
// \`drawRoutes\` clears it like every other line.
var LIVE_CHUNK_POINTS = ${LINE_CHUNK_POINTS};
var liveChunk = null;

function appendRoutePoint(point) {
  var latLng = readPoint(point);
  if (!latLng) return;
  var current = liveChunk && map.hasLayer(liveChunk) ? liveChunk : null;
  if (!current || current.getLatLngs().length >= LIVE_CHUNK_POINTS) {
    var previous = current ? current.getLatLngs() : [];
    var start = previous.length ? [previous[previous.length - 1]] : [];
    liveChunk = L.polyline(start, { color: "#3c87ff", weight: 5 }).addTo(map);
  }
  liveChunk.addLatLng(latLng);
}

function pointsText(points) {
  var pairs = [];
  for (var i = 0; i < points.length; i++) {
    var point = points[i];
    pairs.push(point && typeof point === "object" ? [point[0], point[1]] : [null, null]);
  }
  return JSON.stringify(pairs);
}

function lineText(line) {
  var latLngs = line.getLatLngs();
  var pairs = [];
  for (var i = 0; i < latLngs.length; i++) pairs.push([latLngs[i].lat, latLngs[i].lng]);
  return JSON.stringify(pairs);
}

// Matches by the exact JSON of the numbers, so texts never match a drawn line.
function removeRoute(route) {
  if (!route || typeof route !== "object" || typeof route.length !== "number") return;
  var wanted = pointsText(route);
  eachLine(function (line) {
    if (lineText(line) !== wanted) return;
    map.removeLayer(line);
    if (line.buffer) map.removeLayer(line.buffer);
  });
}
`;

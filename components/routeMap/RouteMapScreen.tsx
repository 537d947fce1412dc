/*
 * Runs the route map: published routes drawn in a map page, and over it a filter sheet, a route
 * card or the drawing tools. React state flows to the page as injected scripts, and taps come back
 * as text messages that `handleMessage` reads according to the current layer. Scripts from the
 * effects wait for the page's first load and are sent again after a reload. The points of a new
 * route are kept here until they are stored.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import MapPage, { type MapPageHandle } from "@/components/map/MapPage";
import SendToFriendPanel from "@/components/SendToFriendPanel";
import { notifKinds } from "@/constants/notifications";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { RouteDoc } from "@/lib/appwrite/types";
import { useFriendChoices } from "@/lib/friends/useFriendChoices";
import { useCreateRoute } from "@/lib/queries/routes";
import { calculateTotalDistance } from "@/lib/geo";
import { drawRoutesCall, flyToUserLocationCall, removeRouteCall } from "@/lib/mapCalls";

import { DrawingHint } from "./DrawingHint";
import { DrawingSheet } from "./DrawingSheet";
import { FilterSheet } from "./FilterSheet";
import { findMatchingId, formatPoints, pairValues, parseMapClick, parseRouteClick, type TextPoint } from "@/lib/routeMap/mapMessages";
import { pointSummary } from "@/lib/routeMap/pointSummary";
import { RouteCard } from "./RouteCard";
import { filterWithLength, initialFilter, splitRoutesByLength, type RouteFilter } from "@/lib/routeMap/routeFilters";
import { loadingAuthor, useCurrentPosition, usePublishedRoutes, useRouteAuthor } from "@/lib/routeMap/useRouteMapData";
import { noMapLayer, type MapLayer } from "@/lib/routeMap/mapLayer";
import { colors } from "@/constants/colors";

/**
 * Drawn points hold their coordinates as text, while the distance needs numbers. The order stays
 * latitude, then longitude.
 */
const textPointsToPairs = (points: readonly TextPoint[]) =>
  points.map(([lat, lng]) => [Number(lat), Number(lng)] as [number, number]);


/**
 * Used both for the band and for the map's bottom edge, so the two always meet. The buttons above
 * have their own offset of 56, which leaves 16 over the band.
 */
const BAND_HEIGHT = 40;

export default function RouteMapScreen() {
  const { user } = useGlobalContext();
  const { height } = useWindowDimensions();
  const mapRef = useRef<MapPageHandle>(null);
  // Counts the page's loads: calls are made only once it has loaded, and again after a reload.
  const [pageLoads, setPageLoads] = useState(0);
  // Null until a position is known; the effect below then skips the flight.
  const position = useCurrentPosition().data ?? null;
  // Null until they come.
  const routes = usePublishedRoutes().data ?? null;
  const friendChoices = useFriendChoices();

  // Kept apart from the layer, so the chosen filters stay in force after their sheet is closed.
  const [filter, setFilter] = useState<RouteFilter>(initialFilter);
  // A single value for what lies over the map, so the filter sheet, the card and the drawing tools
  // exclude one another: opening one replaces the other.
  const [layer, setLayer] = useState<MapLayer>(noMapLayer);
  const drawing = layer.kind === "drawing";
  const [points, setPoints] = useState<TextPoint[]>([]);
  // The same list as `points`, readable at once. Two taps that arrive before a render would both
  // start from the old `points`, and the first one would be lost; with the ref the second builds
  // on the first.
  const pointsRef = useRef<TextPoint[]>([]);
  const [description, setDescription] = useState("");
  const saving = useCreateRoute();
  const selected = layer.kind === "card" ? layer.route : null;
  // With no card open the creator is undefined; the placeholder stands in whenever there is no
  // author data.
  const author = useRouteAuthor(selected?.creator).data ?? loadingAuthor;

  // Kept stable so that the effects listing it don't run again on each render. Without a mounted
  // page the script is dropped.
  const inject = useCallback((script: string) => mapRef.current?.injectJavaScript(script), []);

  useEffect(() => {
    // Both the page and the position are needed, and either may come last, so the effect depends
    // on both. A later position or a reload moves the map again.
    if (pageLoads > 0 && position) inject(flyToUserLocationCall(position));
  }, [pageLoads, position, inject]);

  // Every chip press makes a new filter object, so pressing the chosen chip again also redraws.
  useEffect(() => {
    if (pageLoads === 0 || !routes) return;
    // Splits the full list on each run, so a route hidden by the previous filter can return under
    // the new one.
    const { shown, hidden } = splitRoutesByLength(routes, filter);
    for (const route of hidden) inject(removeRouteCall(route));
    // Drawn after the removals, and skipped when the filter leaves no route to draw.
    if (shown.length > 0) inject(drawRoutesCall(shown));
  }, [pageLoads, routes, filter, inject]);

  // The one way to change the drawn points: it sets the ref, the state and the page's line
  // together, and setting just one would let them drift apart. Undo passes the list without its
  // last point, which for an empty list is again empty.
  const updatePoints = (next: TextPoint[]) => {
    pointsRef.current = next;
    setPoints(next);
    inject(drawRoutesCall([next]));
  };

  // What a message means depends on the layer. While drawing, a map click adds a point and
  // anything else is dropped, so tapping a published route doesn't open its card; otherwise only
  // route clicks count.
  const handleMessage = (text: string) => {
    if (drawing) {
      const point = parseMapClick(text);
      if (point) updatePoints([...pointsRef.current, point]);
      return;
    }
    const values = parseRouteClick(text);
    if (!values || !routes) return;
    const coord = pairValues(values);
    // A tapped route is recognised by its coordinates. If none matches, the layer stays as it was.
    const match: RouteDoc | undefined = findMatchingId(routes, coord);
    if (!match) return;
    // A tap on another route replaces the card; its send panel stays as it was.
    setLayer((current) => ({
      kind: "card",
      route: { description: match.description ?? "", creator: match.userId, id: match.$id, coord },
      panel: current.kind === "card" && current.panel,
    }));
  };

  // Turns the hint on again, also when pressed during drawing. Points and description are left
  // alone, so an unfinished route is continued.
  const handleStartDrawing = () => setLayer({ kind: "drawing", hint: true });

  // Hides the tools but keeps the points, the description and the line on the map, so closing by
  // mistake loses nothing.
  const handleCloseDrawing = () => setLayer(noMapLayer);

  const handleSave = async () => {
    // A single point makes no route; the limit matches `canSave`, which needs at least two. The
    // ref is read so that the latest tap is included.
    if (pointsRef.current.length <= 1 || !user) return;
    const stored = await saving.run({ userId: user.$id, coords: formatPoints(pointsRef.current), descr: description });
    // After a failed write the sheet stays open with the points and the text, ready for another
    // try.
    if (!stored) return;
    handleCloseDrawing();
    // Emptied only once the route is stored, so the next drawing starts from nothing.
    updatePoints([]);
    setDescription("");
  };

  // Has to equal the height `MapSheet` gives itself, because the send panel is placed 8 above it.
  // In a window 800 high the sheet takes 240 and the panel starts at 248.
  const sheetHeight = height * 0.3;

  // Later siblings are painted over earlier ones, so the map comes first and the sheets and the
  // send panel follow. Where a handler spreads `layer`, it keeps the open route and changes just
  // the panel flag.
  return (
    <View className="flex-1 bg-black">
      <MapPage
        ref={mapRef}
        testID="route-map"
        // The map stops at the band, so the tiles' OpenStreetMap credit in its corner stays in sight.
        style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: BAND_HEIGHT }}
        onLoadEnd={() => setPageLoads((count) => count + 1)}
        onMessage={handleMessage}
      />

      <View className="absolute left-4 flex-row" style={{ bottom: 56 }}>
        <TouchableOpacity testID="map-add-route" onPress={handleStartDrawing} className="bg-black rounded-full px-4 py-3 mr-2">
          <Text className="font-psemibold text-white">+ маршрут</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="map-filters" onPress={() => setLayer({ kind: "filter" })} className="bg-black rounded-full px-4 py-3">
          <Text className="font-psemibold text-white">фильтры</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="map-band"
        onPress={handleStartDrawing}
        className="absolute left-0 right-0 bottom-0 bg-primary items-center justify-center"
        style={{ height: BAND_HEIGHT, backgroundColor: colors.primary }}
      >
        <Text className="font-pbold text-white text-base">зорант карта</Text>
      </TouchableOpacity>

      {layer.kind === "drawing" && layer.hint ? <DrawingHint onClose={() => setLayer({ kind: "drawing", hint: false })} /> : null}

      {layer.kind === "filter" ? (
        <FilterSheet
          filter={filter}
          onSport={(type) => setFilter((current) => ({ ...current, type }))}
          onLength={(dis) => setFilter((current) => filterWithLength(current, dis))}
          onClose={() => setLayer(noMapLayer)}
        />
      ) : null}

      {layer.kind === "card" ? (
        <RouteCard
          summary={pointSummary(layer.route.coord.length, calculateTotalDistance(layer.route.coord))}
          author={author}
          description={layer.route.description}
          onSend={() => setLayer({ ...layer, panel: true })}
          onClose={() => setLayer(noMapLayer)}
          onBack={() => setLayer(layer.panel ? { ...layer, panel: false } : noMapLayer)}
        />
      ) : null}

      {drawing ? (
        <DrawingSheet
          summary={pointSummary(points.length, calculateTotalDistance(textPointsToPairs(points)))}
          canSave={points.length > 1}
          saving={saving.pending}
          description={description}
          onDescription={setDescription}
          onUndo={() => updatePoints(pointsRef.current.slice(0, -1))}
          onSave={handleSave}
          onClose={handleCloseDrawing}
        />
      ) : null}

      {layer.kind === "card" && layer.panel ? (
        <SendToFriendPanel
          choices={friendChoices}
          content={{ title: "маршрут", type: notifKinds.sharedRoute, contentId: layer.route.id }}
          onClose={() => setLayer({ ...layer, panel: false })}
          style={{ position: "absolute", left: "10%", right: "10%", bottom: sheetHeight + 8 }}
        />
      ) : null}
    </View>
  );
}

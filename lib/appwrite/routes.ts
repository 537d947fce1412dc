import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, deleteDoc, listAllDocs, listDocs, listDocsWhereIn, updateDoc } from "./db";
import { withStandardError } from "./errors";
import type { MapDoc, MarkerDoc, RouteDoc, RoutePoint } from "./types";
import { ownPermissions } from "./ownership";
import { noPermissions } from "./permissions";

const routes = appwriteConfig.routesCollectionId;

// Stored at once, listed only after the operators have shown it.
export function createRoute({ userId, coords, descr }: { userId: string; coords: RoutePoint[]; descr: string }) {
  return withStandardError(async () =>
    createDoc<RouteDoc>(routes, { userId, coord: coords, description: descr }, await ownPermissions()),
  );
}

export function getAllRoutes() {
  return withStandardError(async () => (await listAllDocs<RouteDoc>(routes, [Query.equal("isShown", [true])])).documents);
}

// The shared routes of a notifications page as their cards name them, without points, in one request per
// 100 ids; one that is gone is left out.
export function getSharedRoutes(ids: readonly string[]) {
  return withStandardError(() =>
    listDocsWhereIn<Pick<RouteDoc, "$id" | "$createdAt" | "description">>(routes, "$id", ids, [Query.select(["$id", "$createdAt", "description"])]),
  );
}

export type RoutePoints = { $id: string; coord: RoutePoint[] };

// The points of these routes, their coordinates only, in one request per 100 ids; one that is gone is left out.
export function getRoutePoints(ids: readonly string[]): Promise<RoutePoints[]> {
  return withStandardError(async () => {
    const found = await listDocsWhereIn<Pick<RouteDoc, "$id" | "$createdAt" | "coord">>(routes, "$id", ids, [
      Query.select(["$id", "$createdAt", "coord.x", "coord.y"]),
    ]);
    return found.map((route) => ({ $id: route.$id, coord: route.coord.map(({ x, y }) => ({ x, y })) }));
  });
}

export function deleteRoute(id: string) {
  return withStandardError(() => deleteDoc(routes, id));
}

export function getUserMap(userId: string) {
  return withStandardError(
    async () => (await listAllDocs<MapDoc>(appwriteConfig.mapCollectionId, [Query.equal("userId", [userId])])).documents,
  );
}

type MarkerPlace = { coordinate: { latitude: number; longitude: number } };

// A new marker, appended to the user's first map or to a new one.
export function createMap(userId: string, { coordinate }: MarkerPlace) {
  return withStandardError(async () => {
    // A marker belongs to no one and is never changed.
    const marker = await createDoc<MarkerDoc>(
      appwriteConfig.markerCollectionId,
      { latitude: coordinate.latitude, longitude: coordinate.longitude, time: 0 },
      noPermissions,
    );
    const { documents } = await listDocs<MapDoc>(appwriteConfig.mapCollectionId, [Query.equal("userId", [userId])]);
    const map = documents[0];
    if (!map) {
      return createDoc<MapDoc>(appwriteConfig.mapCollectionId, { userId, markers: [marker.$id] }, await ownPermissions());
    }
    return updateDoc<MapDoc>(appwriteConfig.mapCollectionId, map.$id, {
      markers: [...(map.markers ?? []), marker.$id],
    });
  });
}

import { Query } from "appwrite";

import { encodePreview } from "@/lib/routePreview";

import { appwriteConfig } from "./config";
import { createDoc, getDoc, listAllDocs, listDocs, listDocsWhereIn, newestFirst } from "./db";
import { backendAnswerOf, withPrefixedError, withStandardError } from "./errors";
import type { CompletedDoc, RoutePoint } from "./types";
import { ownPermissions } from "./ownership";

const completed = appwriteConfig.completedCollectionId;
const feedFailurePrefix = "Ошибка получения данных: ";
const feedPageSize = 5;
const boardSize = 10;
// The boards read the whole window page by page; the backend's default page would cut the sums short.
const boardPageSize = 100;

export function saveCompleted(
  userId: string,
  typ: number | null | undefined,
  seconds: number | null | undefined,
  distanceText: string | number | null | undefined,
  exerciseRows: number[],
  description: string,
  routePoints: RoutePoint[],
  // Chosen by the caller and kept across retries: a create whose answer was lost and is sent again
  // finds its document stored and counts as stored (the answer then says `alreadyStored`).
  documentId?: string,
): Promise<CompletedDoc & { alreadyStored?: true }> {
  const data = {
    userId,
    // A sport without a key arrives as NaN and is stored as none.
    typ: typeof typ === "number" && Number.isFinite(typ) ? typ : null,
    exercises: exerciseRows,
    description,
    ...(seconds ? { time: seconds } : {}),
    // The tracker passes "0.00" without GPS, which counts as a distance, so every training has one.
    ...(distanceText ? { distance: Number(distanceText), coordinates: routePoints, routePreview: encodePreview(routePoints) } : {}),
  };
  return withStandardError(async () => {
    try {
      return await createDoc<CompletedDoc>(completed, data, await ownPermissions(), documentId);
    } catch (error) {
      if (!documentId || backendAnswerOf(error)?.type !== "document_already_exists") throw error;
      const stored = await getDoc<CompletedDoc>(completed, documentId);
      if (stored.userId !== userId) throw error;
      return { ...stored, alreadyStored: true };
    }
  });
}

// What a training's card, overlay and the profile's figures show: everything but the route.
const trainingCardFields = [
  "$id",
  "$createdAt",
  "$updatedAt",
  "$permissions",
  "userId",
  "typ",
  "time",
  "distance",
  "exercises",
  "description",
  "effort",
  "routePreview",
];
const cardSelect = Query.select(trainingCardFields);

// A training's route, read when something draws it; none for a training that is gone.
export function getTrainingRoute(id: string): Promise<RoutePoint[]> {
  return withStandardError(async () => {
    const { documents } = await listDocs<CompletedDoc>(completed, [Query.equal("$id", [id]), Query.select(["coordinates.x", "coordinates.y"])]);
    return (documents[0]?.coordinates ?? []).map(({ x, y }) => ({ x, y }));
  });
}

// The shared trainings of a notifications page, as their cards show them, in one request per 100 ids.
export function getSharedTrainings(ids: readonly string[]) {
  return withStandardError(() =>
    listDocsWhereIn<Pick<CompletedDoc, "$id" | "$createdAt" | "description" | "exercises">>(completed, "$id", ids, [
      Query.select(["$id", "$createdAt", "description", "exercises"]),
    ]),
  );
}

export function getUserCompleted(userId: string) {
  return withStandardError(
    async () =>
      (await listAllDocs<CompletedDoc>(completed, [Query.equal("userId", [userId]), Query.orderDesc("$createdAt"), cardSelect]))
        .documents,
  );
}

export function getHotTrainings(userIds: string[] | string) {
  return withPrefixedError(
    feedFailurePrefix,
    async () =>
      listDocsWhereIn<CompletedDoc>(
        completed,
        "userId",
        Array.isArray(userIds) ? userIds : [userIds],
        [Query.orderDesc("$createdAt"), Query.limit(feedPageSize), cardSelect],
        newestFirst,
      ),
  );
}

export function getRecommendedTrainings(page: number) {
  return withPrefixedError(
    feedFailurePrefix,
    async () =>
      (
        await listDocs<CompletedDoc>(completed, [
          Query.orderDesc("$createdAt"),
          Query.limit(feedPageSize),
          Query.offset(feedPageSize * page),
          cardSelect,
        ])
      ).documents,
  );
}

// The start of the boards' window: now, 30 calendar days back at the same local clock time.
function monthWindowStart(now = new Date()): string {
  const start = new Date(now);
  start.setDate(start.getDate() - 30);
  return start.toISOString();
}

type BoardFigures = Pick<CompletedDoc, "userId" | "distance" | "time">;

async function trainingsOfLastMonth(): Promise<BoardFigures[]> {
  const after = Query.greaterThan("$createdAt", monthWindowStart());
  const trainings: BoardFigures[] = [];
  for (let offset = 0; ; offset += boardPageSize) {
    const { documents } = await listDocs<BoardFigures>(completed, [
      after,
      Query.limit(boardPageSize),
      Query.offset(offset),
      Query.select(["userId", "distance", "time"]),
    ]);
    trainings.push(...documents);
    if (documents.length < boardPageSize) return trainings;
  }
}

// Sums per user in the order users first appear; the sort is stable, so equal sums keep that order.
function topTen(trainings: BoardFigures[], amount: (training: BoardFigures) => number) {
  const sums = new Map<string, number>();
  for (const training of trainings) {
    sums.set(training.userId, (sums.get(training.userId) ?? 0) + amount(training));
  }
  return [...sums].sort((a, b) => b[1] - a[1]).slice(0, boardSize);
}

export type TopUsers = {
  time: { userId: string; totalTime: number }[];
  distance: { userId: string; totalDis: number }[];
};

// Both boards from one read of the month's trainings.
export function getTopUsers(): Promise<TopUsers> {
  return withStandardError(async () => {
    const trainings = await trainingsOfLastMonth();
    return {
      time: topTen(trainings, (training) => training.time ?? 0).map(([userId, totalTime]) => ({ userId, totalTime })),
      distance: topTen(trainings, (training) => training.distance ?? 0).map(([userId, totalDis]) => ({ userId, totalDis })),
    };
  });
}

import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, listDocs, updateDoc } from "./db";
import { withStandardError } from "./errors";
import type { Nested, WeeklyDoc, WeightEntry } from "./types";
import { permissionsForUser } from "./ownership";

const weekly = appwriteConfig.weeklyCollectionId;

// One weight history per user: his first report, whatever its age. Reading and saving both use this one,
// so a young history is never split and a saved weight is read back.
async function firstReport(userId: string): Promise<WeeklyDoc | undefined> {
  return (await listDocs<WeeklyDoc>(weekly, [Query.equal("userId", [userId])])).documents[0];
}

export type WeightStart = { userId: string; weight: number };

export function createWeeklyReport({ userId, weight }: WeightStart) {
  return withStandardError(async () =>
    createDoc<WeeklyDoc>(weekly, { userId, weight: [{ val: weight }] }, await permissionsForUser(userId)),
  );
}

// Made with the given weight as its one entry when the user has no report yet.
export function getWeeklyReport(start: WeightStart): Promise<WeeklyDoc> {
  return withStandardError(async () => (await firstReport(start.userId)) ?? createWeeklyReport(start));
}

// An entry with an id changes the stored one; one without is made anew. Appwrite 1.4 keeps the stored entries
// left out of the list (unlinked, readable by everybody signed in), so kept ones must be named.
const weightRecord = ({ $id, val }: Nested<WeightEntry>) => ($id ? { $id, val } : { val });

// The whole new history, oldest first.
export function updateWeekly(userId: string, weight: Nested<WeightEntry>[]): Promise<WeeklyDoc> {
  return withStandardError(async () => {
    const report = await firstReport(userId);
    if (!report) throw new Error("Document not found");
    return updateDoc<WeeklyDoc>(weekly, report.$id, { weight: weight.map(weightRecord) });
  });
}

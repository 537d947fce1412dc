import { notifKinds } from "@/constants/notifications";
import type { CommsDoc, CompletedDoc, NotifDoc, RouteDoc, RoutePoint, UserDoc } from "@/lib/appwrite/types";

import { senderKey } from "./notifCard";

export type Sender = { name: string; imageUrl: string | null };

export type SharedContent = { description: string; exercises: number[]; route: RoutePoint[] };

export type NotifSources = {
  getUserById: (id: string) => Promise<{ documents: UserDoc[] }>;
  getCommunityById: (id: string) => Promise<CommsDoc | null>;
  getCompleted: (id: string) => Promise<{ documents: CompletedDoc[] }>;
  getRoute: (id: string) => Promise<{ documents: RouteDoc[] }>;
};


// Each distinct sender once, all at the same time; a sender who is gone maps to null.
export async function lookUpSenders(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, Sender | null>> {
  const keys = [...new Set(notifs.map(senderKey).filter((key): key is string => key !== null))];
  const found = await Promise.all(
    keys.map(async (key): Promise<Sender | null> => {
      const [kind, id] = [key.slice(0, 4), key.slice(5)];
      const doc = kind === "user" ? (await sources.getUserById(id)).documents[0] : await sources.getCommunityById(id);
      return doc ? { name: doc.name, imageUrl: doc.imageUrl ?? null } : null;
    }),
  );
  return Object.fromEntries(keys.map((key, index) => [key, found[index]]));
}

// Each shared training and route read once, keyed by `contentId`; one that is gone is left out.
export async function readSharedContent(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, SharedContent>> {
  const idsOf = (type: number) => [...new Set(notifs.filter((n) => n.type === type && n.contentId).map((n) => n.contentId as string))];
  const [trainings, routes] = await Promise.all([
    Promise.all(idsOf(notifKinds.sharedTraining).map(async (id) => [id, (await sources.getCompleted(id)).documents[0]] as const)),
    Promise.all(idsOf(notifKinds.sharedRoute).map(async (id) => [id, (await sources.getRoute(id)).documents[0]] as const)),
  ]);
  const content: Record<string, SharedContent> = {};
  for (const [id, training] of trainings) {
    if (training) content[id] = { description: training.description ?? "", exercises: training.exercises ?? [], route: [] };
  }
  for (const [id, route] of routes) {
    if (route) content[id] = { description: route.description ?? "", exercises: [], route: route.coord ?? [] };
  }
  return content;
}

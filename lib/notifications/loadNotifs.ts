import { notifKinds } from "@/constants/notifications";
import type { CommsDoc, CompletedDoc, NotifDoc, RouteDoc, UserDoc } from "@/lib/appwrite/types";

import { senderKey } from "./notifCard";

export type Sender = { name: string; imageUrl: string | null };

// A shared route's points are read by its card's map, when it is drawn.
export type SharedContent = { description: string; exercises: number[] };

export type NotifSources = {
  // An entry per id, undefined where the user or community is gone.
  findUsers: (ids: readonly string[]) => Promise<(Pick<UserDoc, "name" | "imageUrl"> | undefined)[]>;
  findCommunities: (ids: readonly string[]) => Promise<(Pick<CommsDoc, "name" | "imageUrl"> | undefined)[]>;
  getSharedTrainings: (ids: readonly string[]) => Promise<Pick<CompletedDoc, "$id" | "description" | "exercises">[]>;
  getSharedRoutes: (ids: readonly string[]) => Promise<Pick<RouteDoc, "$id" | "description">[]>;
};

const senderOf = (doc: { name: string; imageUrl?: string | null } | null | undefined): Sender | null =>
  doc ? { name: doc.name, imageUrl: doc.imageUrl ?? null } : null;

// Each distinct sender once: the users and the communities each in one request per 100; one who is gone maps to null.
export async function lookUpSenders(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, Sender | null>> {
  const keys = [...new Set(notifs.map(senderKey).filter((key): key is string => key !== null))];
  const idsOf = (kind: string) => keys.filter((key) => key.startsWith(`${kind}:`)).map((key) => key.slice(kind.length + 1));
  const [userIds, communityIds] = [idsOf("user"), idsOf("comm")];
  const [users, communities] = await Promise.all([
    userIds.length > 0 ? sources.findUsers(userIds) : [],
    communityIds.length > 0 ? sources.findCommunities(communityIds) : [],
  ]);
  return Object.fromEntries([
    ...userIds.map((id, index) => [`user:${id}`, senderOf(users[index])]),
    ...communityIds.map((id, index) => [`comm:${id}`, senderOf(communities[index])]),
  ]);
}

// The shared trainings and routes of the page as their cards' texts, each kind in one request per 100 ids,
// keyed by `contentId`; one that is gone is left out.
export async function readSharedContent(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, SharedContent>> {
  const idsOf = (type: number) => [...new Set(notifs.filter((n) => n.type === type && n.contentId).map((n) => n.contentId as string))];
  const [trainingIds, routeIds] = [idsOf(notifKinds.sharedTraining), idsOf(notifKinds.sharedRoute)];
  const [trainings, routes] = await Promise.all([
    trainingIds.length > 0 ? sources.getSharedTrainings(trainingIds) : [],
    routeIds.length > 0 ? sources.getSharedRoutes(routeIds) : [],
  ]);
  const content: Record<string, SharedContent> = {};
  for (const training of trainings) {
    content[training.$id] = { description: training.description ?? "", exercises: training.exercises ?? [] };
  }
  for (const route of routes) content[route.$id] = { description: route.description ?? "", exercises: [] };
  return content;
}

import { notifKinds } from "@/constants/notifications";
import type { CommsDoc, CompletedDoc, NotifDoc, RouteDoc, RoutePoint, UserDoc } from "@/lib/appwrite/types";

import { senderKey } from "./notifCard";

export type Sender = { name: string; imageUrl: string | null };

export type SharedContent = { description: string; exercises: number[]; route: RoutePoint[] };

export type NotifSources = {
  // An entry per id, undefined where the user is gone.
  findUsers: (ids: readonly string[]) => Promise<(Pick<UserDoc, "name" | "imageUrl"> | undefined)[]>;
  getCommunityById: (id: string) => Promise<CommsDoc | null>;
  getSharedTrainings: (ids: readonly string[]) => Promise<Pick<CompletedDoc, "$id" | "description" | "exercises">[]>;
  getRoutesByIds: (ids: readonly string[]) => Promise<RouteDoc[]>;
};

const senderOf = (doc: { name: string; imageUrl?: string | null } | null | undefined): Sender | null =>
  doc ? { name: doc.name, imageUrl: doc.imageUrl ?? null } : null;

// Each distinct sender once: the users in one request per 100, the communities each; one who is gone maps to null.
export async function lookUpSenders(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, Sender | null>> {
  const keys = [...new Set(notifs.map(senderKey).filter((key): key is string => key !== null))];
  const idsOf = (kind: string) => keys.filter((key) => key.startsWith(`${kind}:`)).map((key) => key.slice(kind.length + 1));
  const [userIds, communityIds] = [idsOf("user"), idsOf("comm")];
  const [users, communities] = await Promise.all([
    userIds.length > 0 ? sources.findUsers(userIds) : [],
    Promise.all(communityIds.map((id) => sources.getCommunityById(id))),
  ]);
  return Object.fromEntries([
    ...userIds.map((id, index) => [`user:${id}`, senderOf(users[index])]),
    ...communityIds.map((id, index) => [`comm:${id}`, senderOf(communities[index])]),
  ]);
}

// The shared trainings and routes of the page, each kind in one request per 100 ids, keyed by `contentId`;
// one that is gone is left out.
export async function readSharedContent(notifs: readonly NotifDoc[], sources: NotifSources): Promise<Record<string, SharedContent>> {
  const idsOf = (type: number) => [...new Set(notifs.filter((n) => n.type === type && n.contentId).map((n) => n.contentId as string))];
  const [trainingIds, routeIds] = [idsOf(notifKinds.sharedTraining), idsOf(notifKinds.sharedRoute)];
  const [trainings, routes] = await Promise.all([
    trainingIds.length > 0 ? sources.getSharedTrainings(trainingIds) : [],
    routeIds.length > 0 ? sources.getRoutesByIds(routeIds) : [],
  ]);
  const content: Record<string, SharedContent> = {};
  for (const training of trainings) {
    content[training.$id] = { description: training.description ?? "", exercises: training.exercises ?? [], route: [] };
  }
  for (const route of routes) {
    content[route.$id] = { description: route.description ?? "", exercises: [], route: route.coord ?? [] };
  }
  return content;
}

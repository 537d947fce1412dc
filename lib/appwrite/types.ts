// The documents the app keeps in the backend, field by field. Every kind carries the backend's own fields.

import type { NotifKind } from "@/constants/notifications";

export type DocumentBase = {
  $id: string;
  $createdAt: string;
  $updatedAt: string;
  $collectionId: string;
  $databaseId: string;
  $permissions: string[];
};

export type DocumentList<T> = { total: number; documents: T[] };

// Nested records come back from the backend as related documents with their own backend fields.
export type Nested<T> = T & Partial<DocumentBase>;

export type UserDoc = DocumentBase & {
  accountId: string;
  email: string;
  username: string;
  name: string;
  bio: string | null;
  imageUrl: string | null;
  // Keys "0".."14" of the `types` table.
  sports: string[];
  exp: number;
  // Level 1..6, the 1-based row of the `rank` table.
  rank: number;
  balance: number;
};

export type RoutePoint = { x: number; y: number };

export type CompletedDoc = DocumentBase & {
  userId: string;
  // The sport's `types` key as a number; null for a sport without a key.
  typ: number | null;
  // Seconds; missing (null) for a training of 0 seconds.
  time?: number | null;
  distance?: number | null;
  // Absent from lists, which read only `routePreview`, the route reduced ("x,y x,y ..."); older trainings have none.
  coordinates?: Nested<RoutePoint>[];
  routePreview?: string | null;
  exercises: number[];
  description: string | null;
  effort?: number | null;
};

export type RouteDoc = DocumentBase & {
  userId: string;
  coord: Nested<RoutePoint>[];
  description: string | null;
  isShown: boolean | null;
};

export type NotifType = NotifKind;

export type NotifDoc = DocumentBase & {
  userId: string;
  title: string;
  isRead: boolean;
  // 0 a user, 1 a community.
  sentBy: number;
  sentById: string;
  type: NotifType | number;
  contentId?: string | null;
  content?: string | null;
};

export type FriendsDoc = DocumentBase & { userId: string; friends: string[] };

export type WeightEntry = { val: number };

export type WeeklyDoc = DocumentBase & { userId: string; weight: Nested<WeightEntry>[] };

export type PlanIcon = "contest" | "kettlebell" | "heartbeat" | "muscles" | "pullup" | "run" | "bike" | "swim";

export type PlanDoc = DocumentBase & {
  title: string;
  icon: PlanIcon | string;
  exercises: number[];
  description: string | null;
  // Only single plans have a date and a calendar; the plan of a weekly repeat has neither.
  date?: string | null;
  calendarId?: string | null;
};

export type RepeatenDoc = DocumentBase & {
  type: number;
  repeaten: number;
  calendar?: CalendarDoc | string | null;
  plan: PlanDoc | null;
  // Weekday indices, 0 for Monday.
  weekDays: number[];
};

export type CalendarDay = { icon: string }[];

export type CalendarDoc = DocumentBase & {
  userId: string;
  repeaten: RepeatenDoc[];
  days?: CalendarDay[] | null;
};

export type TrackerDoc = DocumentBase & {
  userId: string;
  name: string;
  goal: number;
  done: number;
  today?: number | null;
  // Row of the `colors` table.
  color: number;
  // Row of the `trackTypes` table.
  type: number;
};

export type ContentItem = Nested<{ type: number; title: string; content: string }> & { $createdAt: string };

export type CommsDoc = DocumentBase & {
  name: string;
  imageUrl: string | null;
  isVerif: boolean;
  creator: string;
  users: string[];
  content: ContentItem[];
};

export type PostDoc = DocumentBase & { caption: string; creator: string };

export type RequestDoc = DocumentBase & { title: string; caption: string; userId: string; type: string };

export type QuoteDoc = DocumentBase & { quote: string; img: string | null; liked: string[] };

export type AwardDoc = DocumentBase & {
  name: string;
  imageUrl: string | null;
  description: string | null;
  price: number | null;
};

export type UserAwardsDoc = DocumentBase & { userId: string; awards: string[] };

export type CoDoc = DocumentBase & {
  creator: string;
  title: string;
  description: string;
  place: string;
  contact: string;
  date?: string | null;
};

export type GymbroDoc = DocumentBase & {
  userId: string;
  gymName: string;
  shortDescription: string;
  description: string;
  contact: string;
};

export type NewsDoc = DocumentBase & { title: string; Date: string | null; imageUrl: string | null; caption: string };

export type LiveSide = Nested<{ name: string; imageUrl: string; color: string }>;

export type LiveDoc = DocumentBase & { sport: number; type: number; title: string; sides: LiveSide[] };

export type HotDoc = DocumentBase & { creator: string; creatorType: number };

export type TrainingsDoc = DocumentBase & { creator: string; kind: string | number };

export type VideoDoc = DocumentBase & {
  title: string;
  thumbnail: string;
  video: string;
  prompt: string | null;
  creator: UserDoc | null;
};

export type MapDoc = DocumentBase & { userId: string; markers: string[] };

export type MarkerDoc = DocumentBase & { latitude: number; longitude: number; time: number };

// The record a document picker gives for one picked file; on the web it also carries the browser File.
export type PickedFile = { uri: string; name: string; size?: number; mimeType?: string; file?: File };

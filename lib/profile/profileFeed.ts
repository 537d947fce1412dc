import type { CompletedDoc, PostDoc } from "@/lib/appwrite/types";

export type FeedEntry = { kind: "post"; doc: PostDoc } | { kind: "training"; doc: CompletedDoc };

const timeOf = (entry: FeedEntry) => Date.parse(entry.doc.$createdAt);

// One feed of a user's posts and trainings, newest first; at the same moment posts come first (the sort is stable).
export function buildFeed(posts: readonly PostDoc[], trainings: readonly CompletedDoc[]): FeedEntry[] {
  const entries: FeedEntry[] = [
    ...posts.map((doc) => ({ kind: "post" as const, doc })),
    ...trainings.map((doc) => ({ kind: "training" as const, doc })),
  ];
  return entries.sort((a, b) => timeOf(b) - timeOf(a));
}

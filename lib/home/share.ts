import { notifKinds } from "@/constants/notifications";

import type { NotifType } from "@/lib/appwrite/types";

import type { FeedItem } from "./homeFeed";
import { sportByNumber } from "@/lib/catalogues";

// What sharing a feed item sends: a training as a shared-training notification titled by its sport; posts
// and community items have no notification kind, so they send nothing.
export function sharedContentOf(item: FeedItem): { title: string; type: NotifType; contentId: string } | null {
  if (item.from !== 0) return null;
  const sport = sportByNumber(item.typ)?.title || "другое";
  return { title: `${sport} - тренировка`, type: notifKinds.sharedTraining, contentId: item.$id };
}


import type { FeedItem } from "./homeFeed";

// A key per card that follows its item through a rebuild: the item's id, and for the same item standing
// again further down (a friend's training that is also recommended) the id with its repeat count.
export function feedKeys(feed: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return feed.map((item, place) => {
    // A community item is a nested record, whose id the type leaves optional.
    const id = item.$id ?? `place-${place}`;
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}

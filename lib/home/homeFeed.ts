import type { CommsDoc, CompletedDoc, ContentItem, PostDoc } from "@/lib/appwrite/types";

// The feed's three kinds of items: `from` chooses the card.
export type Author = { name: string; imageUrl: string | null };
export type TrainingItem = CompletedDoc & Author & { from: 0 };
export type PostItem = PostDoc & Author & { from: 1 };
export type CommunityItem = ContentItem & Author & { from: 2; verif: boolean };
export type FeedItem = TrainingItem | PostItem | CommunityItem;

// What a build reads; the data layer in the app, stand-ins in the rule's tests.
export type FeedSources = {
  recommended(page: number): Promise<CompletedDoc[]>;
  hotTrainings(friendIds: string[]): Promise<CompletedDoc[]>;
  hotPosts(friendIds: string[]): Promise<PostDoc[]>;
  community(): Promise<CommsDoc | null>;
  // An entry per id, undefined where the user is gone.
  authors(ids: string[]): Promise<(Author | undefined)[]>;
};

// Below this many friend items the recommended trainings are added after them.
export const FALLBACK_BELOW = 5;
const COMMUNITY_ITEMS = 10;

// Every call answers a random number between -0.5 and 0.5, so each build gives a new order.
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  return [...items].sort(() => random() - 0.5);
}

// Looks each author up once per build (or per feed's pages), whatever the number of his items; one request per call.
export function authorBook(sources: FeedSources) {
  const known = new Map<string, Author | undefined>();
  return {
    async learn(ids: readonly string[]) {
      const wanted = [...new Set(ids)].filter((id) => !known.has(id));
      if (wanted.length === 0) return;
      const found = await sources.authors(wanted);
      wanted.forEach((id, index) => known.set(id, found[index]));
    },
    of: (id: string) => known.get(id),
  };
}

export type AuthorBook = ReturnType<typeof authorBook>;

// Trainings labelled with their authors; a training whose author is gone is left out.
export async function labelTrainings(trainings: CompletedDoc[], book: AuthorBook): Promise<TrainingItem[]> {
  await book.learn(trainings.map((training) => training.userId));
  return trainings.flatMap((training) => {
    const author = book.of(training.userId);
    return author ? [{ ...training, name: author.name, imageUrl: author.imageUrl, from: 0 as const }] : [];
  });
}

async function labelPosts(posts: PostDoc[], book: AuthorBook): Promise<PostItem[]> {
  await book.learn(posts.map((post) => post.creator));
  return posts.flatMap((post) => {
    const author = book.of(post.creator);
    return author ? [{ ...post, name: author.name, imageUrl: author.imageUrl, from: 1 as const }] : [];
  });
}

// A missing feed community drops only its own items.
function labelCommunityItems(community: CommsDoc | null): CommunityItem[] {
  if (!community || !Array.isArray(community.content)) return [];
  return community.content.slice(0, COMMUNITY_ITEMS).map((item) => ({
    ...item,
    name: community.name,
    imageUrl: community.imageUrl,
    verif: community.isVerif,
    from: 2 as const,
  }));
}

// The whole feed for these friends: their latest trainings and posts with the feed community's items,
// shuffled, and with too few of them the newest recommended trainings after them. Without friends the
// recommended trainings take the friends' place. Duplicates stay; a failed request fails the build.
export async function buildFeed(sources: FeedSources, friendIds: readonly string[], random?: () => number): Promise<FeedItem[]> {
  const book = authorBook(sources);
  if (friendIds.length === 0) {
    const [trainings, community] = await Promise.all([sources.recommended(0), sources.community()]);
    return shuffle([...(await labelTrainings(trainings, book)), ...labelCommunityItems(community)], random);
  }
  const ids = [...friendIds];
  // The friends' items are theirs, so their names are read beside the items rather than after them.
  const [trainings, posts, community] = await Promise.all([sources.hotTrainings(ids), sources.hotPosts(ids), sources.community(), book.learn(ids)]);
  const mixed = shuffle(
    [...(await labelTrainings(trainings, book)), ...(await labelPosts(posts, book)), ...labelCommunityItems(community)],
    random,
  );
  if (mixed.length >= FALLBACK_BELOW) return mixed;
  return [...mixed, ...(await labelTrainings(await sources.recommended(0), book))];
}

// One page of recommended trainings as the page step appends it; the pages of one feed share a book, so
// the authors of the pages before are not read again.
export async function loadFeedPage(sources: FeedSources, page: number, book: AuthorBook = authorBook(sources)): Promise<TrainingItem[]> {
  return labelTrainings(await sources.recommended(page), book);
}

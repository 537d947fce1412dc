// The one definition of the database: every collection of the deployment settings, the nested kinds that
// live in collections of their own, their attributes with types and defaults, and who may do what.

export type ScalarType = "string" | "integer" | "float" | "boolean" | "datetime" | "json";

export type ScalarAttribute = {
  kind: "scalar";
  type: ScalarType;
  array?: boolean;
  size?: number;
  default?: unknown;
  /** Queried by the app: gets an index (together with $createdAt, so "newest first" stays cheap). */
  indexed?: boolean;
  /** Full-text index, the only kind of attribute `search` accepts. */
  fulltext?: boolean;
  /** Holds the id of a document of this collection; deleting that document deletes this one. */
  deletedWith?: CollectionStem;
  /** Shown only to the document's own account, never to other users or guests. */
  ownerOnly?: boolean;
  /** No two documents hold the same value, compared without regard to case (a unique index). */
  unique?: boolean;
};

/** A list of records written inside the parent; each record is a document of a nested collection. */
export type ChildrenAttribute = { kind: "children"; of: NestedStem };

/** One related document of another collection, stored as its id. */
export type SingleAttribute = {
  kind: "single";
  to: CollectionStem;
  /** Deleting this document deletes the related one too (it belongs to it). */
  cascade?: boolean;
  /** Deleting the related document deletes this one (instead of setting the link to null). */
  deleteWithTarget?: boolean;
};

/** The other side of a two-way link: every document of `from` whose `key` points here. Read-only. */
export type BacklistAttribute = { kind: "backlist"; from: CollectionStem; key: string };

export type Attribute = ScalarAttribute | ChildrenAttribute | SingleAttribute | BacklistAttribute;

/**
 * Access for signed-in users (operators bypass all of it; guests only read where `guestRead` says so).
 * - owner: how the owning `user` document is found; "account" means the field holds the account id.
 * - read: "users" every signed-in user; "owner" only the owner sees the document.
 * - create: "owner" only documents he owns; "startValues" also for other users but only with `startValues`;
 *   "startValuesOnly" only with `startValues`, for anybody; "users" anybody signed in; "none" operators only.
 * - update/delete: "owner", or "none"; `othersMay` lists the list fields that any signed-in user may change
 *   by adding or removing his own id and nothing else.
 * - ownerFields: the only fields the owner may change (all when absent).
 * - forbidden: fields no client write may set.
 */
export type Access = {
  guestRead?: boolean;
  read: "users" | "owner";
  create: "owner" | "startValues" | "startValuesOnly" | "users" | "none";
  update: "owner" | "none";
  delete: "owner" | "none";
  othersMay?: string[];
  ownerFields?: string[];
  forbidden?: string[];
  startValues?: Record<string, unknown>;
};

export type Owner =
  | { field: string; ofAccount?: boolean }
  | { viaCalendarField: string }
  | { viaCalendarIdOrRepeaten: true };

export type CollectionDef = {
  stem: string;
  attributes: Record<string, Attribute>;
  access: Access;
  owner?: Owner;
};

export type NestedDef = { stem: NestedStem; attributes: Record<string, ScalarAttribute> };

const text = (size = 2000, extra: Partial<ScalarAttribute> = {}): ScalarAttribute => ({
  kind: "scalar",
  type: "string",
  size,
  ...extra,
});
const key = (): ScalarAttribute => text(36, { indexed: true });
const int = (extra: Partial<ScalarAttribute> = {}): ScalarAttribute => ({ kind: "scalar", type: "integer", ...extra });
const float = (extra: Partial<ScalarAttribute> = {}): ScalarAttribute => ({ kind: "scalar", type: "float", ...extra });
const flag = (extra: Partial<ScalarAttribute> = {}): ScalarAttribute => ({ kind: "scalar", type: "boolean", ...extra });
const date = (): ScalarAttribute => ({ kind: "scalar", type: "datetime" });
const texts = (size = 36): ScalarAttribute => ({ kind: "scalar", type: "string", array: true, size });
const ints = (): ScalarAttribute => ({ kind: "scalar", type: "integer", array: true });
const children = (of: NestedStem): ChildrenAttribute => ({ kind: "children", of });

const operatorOnly: Access = { read: "users", create: "none", update: "none", delete: "none" };
const ownedByAuthor: Access = { read: "users", create: "owner", update: "owner", delete: "owner" };

export const nestedKinds = {
  routePoint: { stem: "routePoint", attributes: { x: float(), y: float() } },
  weightEntry: { stem: "weightEntry", attributes: { val: float() } },
  contentItem: { stem: "contentItem", attributes: { type: int(), title: text(), content: text(20000) } },
  liveSide: { stem: "liveSide", attributes: { name: text(), imageUrl: text(), color: text(6) } },
} satisfies Record<string, NestedDef>;

export type NestedStem = "routePoint" | "weightEntry" | "contentItem" | "liveSide";

/** The 26 kinds of the deployment settings, in their order there. */
export type CollectionStem =
  | "user" | "video" | "comms" | "map" | "marker" | "trainings" | "trackers" | "routes" | "completed" | "meal"
  | "quotes" | "weekly" | "news" | "request" | "calendar" | "repeaten" | "plan" | "awards" | "userAwards"
  | "gymbros" | "notifs" | "friends" | "co" | "post" | "hot" | "live";

export const collections = {
  user: {
    stem: "user",
    attributes: {
      // One user document per account, and one holder of each nickname.
      accountId: { ...key(), unique: true },
      email: text(320, { ownerOnly: true }),
      username: text(128, { unique: true }),
      name: text(128),
      bio: text(),
      imageUrl: text(),
      sports: texts(8),
      exp: int({ default: 0 }),
      rank: int({ default: 1 }),
      balance: int({ default: 0, indexed: true }),
    },
    owner: { field: "accountId", ofAccount: true },
    access: ownedByAuthor,
  },
  video: {
    stem: "video",
    attributes: {
      title: text(2000, { fulltext: true }),
      thumbnail: text(),
      video: text(),
      prompt: text(5000),
      creator: { kind: "single", to: "user" },
    },
    owner: { field: "creator" },
    access: { ...ownedByAuthor, guestRead: true },
  },
  comms: {
    stem: "comms",
    attributes: {
      name: text(),
      imageUrl: text(),
      isVerif: flag({ default: false }),
      creator: key(),
      users: texts(),
      content: children("contentItem"),
    },
    access: { ...operatorOnly, othersMay: ["users"] },
  },
  map: {
    stem: "map",
    attributes: { userId: key(), markers: texts() },
    owner: { field: "userId" },
    access: ownedByAuthor,
  },
  marker: {
    stem: "marker",
    attributes: { latitude: float(), longitude: float(), time: int() },
    access: { read: "users", create: "users", update: "none", delete: "none" },
  },
  trainings: { stem: "trainings", attributes: { creator: key(), kind: text(128) }, access: operatorOnly },
  trackers: {
    stem: "trackers",
    attributes: {
      userId: key(),
      name: text(),
      goal: int(),
      done: int({ default: 0 }),
      today: float(),
      color: int(),
      type: int({ default: 0 }),
    },
    owner: { field: "userId" },
    access: ownedByAuthor,
  },
  routes: {
    stem: "routes",
    attributes: {
      userId: key(),
      coord: children("routePoint"),
      description: text(5000),
      isShown: flag({ default: false, indexed: true }),
    },
    owner: { field: "userId" },
    access: { ...ownedByAuthor, forbidden: ["isShown"] },
  },
  completed: {
    stem: "completed",
    attributes: {
      userId: key(),
      typ: int(),
      time: int(),
      distance: float(),
      coordinates: children("routePoint"),
      routePreview: text(4000),
      exercises: ints(),
      description: text(5000),
      effort: float(),
    },
    owner: { field: "userId" },
    access: ownedByAuthor,
  },
  meal: {
    stem: "meal",
    attributes: { colorA: text(32), colorB: text(32), title: text(), icon: text(64) },
    access: operatorOnly,
  },
  quotes: {
    stem: "quotes",
    attributes: { quote: text(5000), img: text(), liked: texts() },
    access: { ...operatorOnly, othersMay: ["liked"] },
  },
  weekly: {
    stem: "weekly",
    attributes: { userId: key(), weight: children("weightEntry") },
    owner: { field: "userId" },
    access: { ...ownedByAuthor, create: "startValues", startValues: { weight: [{ val: 0 }] } },
  },
  news: {
    stem: "news",
    attributes: { title: text(), Date: date(), imageUrl: text(), caption: text(20000) },
    access: operatorOnly,
  },
  request: {
    stem: "request",
    attributes: { title: text(), caption: text(5000), userId: key(), type: text(128) },
    owner: { field: "userId" },
    access: { read: "owner", create: "owner", update: "none", delete: "none" },
  },
  calendar: {
    stem: "calendar",
    attributes: {
      userId: key(),
      repeaten: { kind: "backlist", from: "repeaten", key: "calendar" },
      days: { kind: "scalar", type: "json" },
    },
    owner: { field: "userId" },
    access: { ...ownedByAuthor, create: "startValues", startValues: {} },
  },
  repeaten: {
    stem: "repeaten",
    attributes: {
      type: int(),
      repeaten: int(),
      calendar: { kind: "single", to: "calendar", deleteWithTarget: true },
      plan: { kind: "single", to: "plan", cascade: true },
      weekDays: ints(),
    },
    owner: { viaCalendarField: "calendar" },
    access: ownedByAuthor,
  },
  plan: {
    stem: "plan",
    attributes: {
      title: text(),
      icon: text(64),
      exercises: ints(),
      description: text(5000),
      // Calendars list their single plans by week.
      date: { ...date(), indexed: true },
      calendarId: { ...key(), deletedWith: "calendar" },
    },
    owner: { viaCalendarIdOrRepeaten: true },
    access: ownedByAuthor,
  },
  awards: {
    stem: "awards",
    attributes: { name: text(), imageUrl: text(), description: text(5000), price: int() },
    access: operatorOnly,
  },
  userAwards: {
    stem: "userAwards",
    attributes: { userId: key(), awards: texts() },
    owner: { field: "userId" },
    // Nothing in the app grants an award, so clients only make the empty list that a first read needs.
    access: { read: "users", create: "startValuesOnly", update: "none", delete: "none", startValues: { awards: [] } },
  },
  gymbros: {
    stem: "gymbros",
    attributes: {
      userId: key(),
      gymName: text(),
      shortDescription: text(),
      description: text(5000),
      contact: text(),
    },
    owner: { field: "userId" },
    access: ownedByAuthor,
  },
  notifs: {
    stem: "notifs",
    attributes: {
      userId: key(),
      title: text(),
      // The bell counts the unread.
      isRead: flag({ default: false, indexed: true }),
      sentBy: int(),
      sentById: key(),
      type: int(),
      contentId: text(36),
      content: text(5000),
    },
    // The owner of a notification is its recipient; the sender's rules live in access.ts.
    owner: { field: "userId" },
    access: { read: "owner", create: "users", update: "owner", delete: "owner", ownerFields: ["isRead"] },
  },
  friends: {
    stem: "friends",
    attributes: { userId: key(), friends: texts() },
    owner: { field: "userId" },
    access: { ...ownedByAuthor, create: "startValues", startValues: { friends: [] }, othersMay: ["friends"] },
  },
  co: {
    stem: "co",
    attributes: {
      creator: key(),
      title: text(),
      description: text(5000),
      place: text(),
      contact: text(),
      date: date(),
    },
    owner: { field: "creator" },
    access: ownedByAuthor,
  },
  post: {
    stem: "post",
    attributes: { caption: text(5000), creator: key() },
    owner: { field: "creator" },
    access: ownedByAuthor,
  },
  hot: { stem: "hot", attributes: { creator: key(), creatorType: int() }, access: operatorOnly },
  live: {
    stem: "live",
    attributes: { sport: int(), type: int(), title: text(), sides: children("liveSide") },
    access: operatorOnly,
  },
} satisfies Record<CollectionStem, CollectionDef>;


export const collectionStems = Object.keys(collections) as CollectionStem[];

export function collectionDef(stem: CollectionStem): CollectionDef {
  return collections[stem] as CollectionDef;
}

export function nestedDef(stem: NestedStem): NestedDef {
  return nestedKinds[stem] as NestedDef;
}

/** The settings key of a collection: `user` → `userCollectionId`. */
export function settingsKey(stem: CollectionStem): string {
  return `${stem}CollectionId`;
}

/**
 * The one storage bucket: the pictures and clips the app uploads (avatars, video posts and their thumbnails),
 * by file extension and the type its content shows, up to the size the server takes: a default Appwrite 1.4
 * server takes no bucket above its _APP_STORAGE_LIMIT, 30,000,000 bytes.
 */
export const bucket = {
  maximumFileSize: 30_000_000,
  fileTypes: {
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    png: "image/png",
    gif: "image/gif",
    webp: "image/webp",
    mp4: "video/mp4",
    mov: "video/quicktime",
    webm: "video/webm",
  } as Record<string, string>,
};

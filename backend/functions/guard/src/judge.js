// The guard's decisions, apart from any I/O: given the document an event carries and the account that wrote
// it, what to do about it. `lookup(collectionId, id)` reads a document (or gives null).

/** @typedef {import("./judge.d.ts").Decision} Decision */

const plain = (value) => {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith("$")).map(([key, v]) => [key, plain(v)]));
  }
  return value;
};

const same = (a, b) => JSON.stringify(plain(a)) === JSON.stringify(plain(b));

const idOf = (value) => (value && typeof value === "object" ? value.$id : value);

async function accountOfUser(rules, lookup, user) {
  // A relationship (a video's creator) arrives as the related document.
  const userId = idOf(user);
  if (typeof userId !== "string") return null;
  return (await lookup(rules.userCollectionId, userId))?.accountId ?? null;
}

async function accountOfCalendar(rules, lookup, calendar) {
  const id = idOf(calendar);
  if (typeof id !== "string") return null;
  return accountOfUser(rules, lookup, (await lookup(rules.calendarCollectionId, id))?.userId);
}

/** The account that owns the document, as its collection names the owner; undefined when it names none. */
async function ownerAccount(rules, rule, doc, lookup) {
  const { owner } = rule;
  if (owner.kind === "account") return doc[owner.field] ?? null;
  if (owner.kind === "user") return accountOfUser(rules, lookup, doc[owner.field]);
  if (owner.kind === "calendar") return accountOfCalendar(rules, lookup, doc[owner.field]);
  // A single plan names its calendar; the plan inside a repeat goes with the repeat.
  return typeof doc.calendarId === "string" ? accountOfCalendar(rules, lookup, doc.calendarId) : undefined;
}

const permissionsOf = (rule, account) => rule.ownerPermissions.map((p) => p.replace("{account}", account));

/** Records nested in the document (a weight history's entries): they carry the document's permissions. */
const nestedRecords = (doc) =>
  Object.values(doc)
    .filter(Array.isArray)
    .flat()
    .filter((item) => item && typeof item === "object" && typeof item.$id === "string" && typeof item.$collectionId === "string")
    .map((item) => ({ collectionId: item.$collectionId, id: item.$id }));

/** A document made for somebody else holds its start values and nothing else. */
function holdsOnlyStartValues(rule, doc) {
  const start = rule.startValues ?? {};
  const ownerField = rule.owner.field;
  return Object.entries(doc).every(([key, value]) => {
    if (key.startsWith("$") || key === ownerField) return true;
    if (key in start) return same(value, start[key]);
    return value === null || (Array.isArray(value) && value.length === 0) || same(value, rule.defaults[key]);
  });
}

async function judgeNotification(rules, doc, actor, lookup) {
  const { sentBy, sentById, type, isRead } = doc;
  const sender = sentBy === 0 ? await accountOfUser(rules, lookup, sentById) : null;
  const honest = sender === actor && rules.notifications.userTypes.includes(type) && isRead === false;
  if (!honest) return { action: "delete", reason: "a notification must be sent in the sender's own name, unread" };
  return null;
}

/**
 * @param {{ rules: object, event: string, doc: object, actor: string, lookup: (collectionId: string, id: string) => Promise<object | null> }} input
 * @returns {Promise<Decision>}
 */
export async function judge({ rules, event, doc, actor, lookup }) {
  const rule = rules.collections[doc.$collectionId];
  // The operators (API keys, the console) write as nobody; their writes are theirs to judge.
  if (!rule || !actor) return { action: "keep" };
  const reset = Object.fromEntries(Object.entries(rule.forbidden).filter(([key, value]) => doc[key] !== undefined && !same(doc[key], value)));
  const created = event.endsWith(".create");
  if (!created) {
    return Object.keys(reset).length > 0 ? { action: "update", data: reset, reason: "set by the operators only" } : { action: "keep" };
  }

  if (doc.$collectionId === rules.notifications.collectionId) {
    const refused = await judgeNotification(rules, doc, actor, lookup);
    if (refused) return refused;
  }
  const owner = await ownerAccount(rules, rule, doc, lookup);
  if (owner === undefined) return { action: "keep" };
  if (owner === null) return { action: "delete", reason: "its owner does not exist" };
  const forOther = owner !== actor;
  if (rule.create === "owner" && forOther) return { action: "delete", reason: "made in another user's name" };
  if ((rule.create === "startValuesOnly" || (rule.create === "startValues" && forOther)) && !holdsOnlyStartValues(rule, doc)) {
    return { action: "delete", reason: "made for another user with more than its start values" };
  }
  const update = { reason: "" };
  if (Object.keys(reset).length > 0) Object.assign(update, { data: reset, reason: "set by the operators only" });
  const permissions = permissionsOf(rule, owner);
  if (forOther && !same([...doc.$permissions].sort(), [...permissions].sort())) {
    Object.assign(update, {
      permissions,
      nested: nestedRecords(doc),
      reason: `${update.reason ? `${update.reason}; ` : ""}its owner's permissions`,
    });
  }
  return update.reason ? { action: "update", ...update } : { action: "keep" };
}

// The guard's decisions, apart from any I/O: given a document as it is now, the event that brought it and the
// account that wrote it, what to do about it. `lookup(collectionId, id)` reads a document: null when the
// project says it does not exist; any other failure rejects, and the guard decides nothing.

/** @typedef {import("./judge.d.ts").Judgement} Judgement */

const plain = (value) => {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith("$")).map(([key, v]) => [key, plain(v)]));
  }
  return value;
};

const same = (a, b) => JSON.stringify(plain(a)) === JSON.stringify(plain(b));

const idOf = (value) => (value && typeof value === "object" ? value.$id : value);

const keep = { action: "keep" };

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

const isRecord = (value) => value !== null && typeof value === "object" && !Array.isArray(value);

const relatedValues = (doc) =>
  Object.entries(doc)
    .filter(([key]) => !key.startsWith("$"))
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
    .filter((item) => isRecord(item) && typeof item.$id === "string" && typeof item.$collectionId === "string");

/** Records nested in the document (a weight history's entries): they carry the document's permissions. */
const nestedRecords = (rules, doc) =>
  relatedValues(doc)
    .filter((item) => !rules.collections[item.$collectionId])
    .map((item) => ({ collectionId: item.$collectionId, id: item.$id }));

/**
 * Documents of the judged kinds made inside this one by the same write (a calendar made inside a repeat): no
 * event of their own runs. A related document older than the parent's last write was there before it.
 */
function madeInside(rules, doc) {
  const since = Date.parse(doc.$updatedAt ?? doc.$createdAt);
  const found = new Map();
  const visit = (parent) => {
    for (const item of relatedValues(parent)) {
      if (item.$id === doc.$id || found.has(item.$id)) continue;
      if (rules.collections[item.$collectionId] && Date.parse(item.$createdAt) >= since) found.set(item.$id, item);
      visit(item);
    }
  };
  visit(doc);
  return [...found.values()];
}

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

async function isHonestNotification(rules, doc, actor, lookup) {
  const { sentBy, sentById, type, isRead } = doc;
  const sender = sentBy === 0 ? await accountOfUser(rules, lookup, sentById) : null;
  return sender === actor && rules.notifications.userTypes.includes(type) && isRead === false;
}

/**
 * The operators publish with their key and take the owner's right to change the document with it, so a
 * forbidden field that stands changed on a document its owner can no longer change, after its creation, is theirs.
 */
const setByOperators = (doc, ownerRights) =>
  !ownerRights.some((p) => p.startsWith("update(") && doc.$permissions.includes(p)) && doc.$updatedAt !== doc.$createdAt;

/** The forbidden fields a client set, to put back to their defaults. */
function clientSetForbidden(rule, doc, ownerRights) {
  const changed = Object.entries(rule.forbidden).filter(([key, value]) => doc[key] !== undefined && !same(doc[key], value));
  return changed.length > 0 && !setByOperators(doc, ownerRights) ? Object.fromEntries(changed) : {};
}

/** What a client may not hold on a document: another user's name, more than its start values, a forged notification. */
async function refusal(rules, rule, doc, actor, owner, created, lookup) {
  const forOther = owner !== actor;
  if (doc.$collectionId === rules.notifications.collectionId && (created || forOther)) {
    // The recipient may mark his notification read; anybody else writes it only in his own name.
    if (!(await isHonestNotification(rules, doc, actor, lookup))) return "a notification must be sent in the sender's own name, unread";
  }
  if (!created) return rule.create === "startValuesOnly" && !holdsOnlyStartValues(rule, doc) ? "changed by a client" : null;
  if (rule.create === "owner" && forOther) return "made in another user's name";
  if ((rule.create === "startValuesOnly" || (rule.create === "startValues" && forOther)) && !holdsOnlyStartValues(rule, doc)) {
    return "made for another user with more than its start values";
  }
  return null;
}

/** The permissions the document is to carry, when they differ from its own: its owner's, no more. */
function permissionsToSet(doc, actor, owner, ownerRights) {
  const held = [...doc.$permissions].sort();
  // What one user writes for another holds the owner's; what the owner holds beyond his rights goes.
  const wanted = owner !== actor ? ownerRights : held.filter((p) => ownerRights.includes(p));
  return same(held, [...wanted].sort()) ? null : wanted;
}

async function judgeDocument(rules, rule, doc, actor, created, lookup) {
  const owner = await ownerAccount(rules, rule, doc, lookup);
  if (owner === undefined) return keep;
  if (owner === null) return created ? { action: "delete", reason: "its owner does not exist" } : keep;
  const refused = await refusal(rules, rule, doc, actor, owner, created, lookup);
  if (refused) return { action: "delete", reason: refused };
  const ownerRights = permissionsOf(rule, owner);
  const data = clientSetForbidden(rule, doc, ownerRights);
  const permissions = permissionsToSet(doc, actor, owner, ownerRights);
  const reasons = [
    ...(Object.keys(data).length > 0 ? ["set by the operators only"] : []),
    ...(permissions ? ["its owner's permissions"] : []),
  ];
  if (reasons.length === 0) return keep;
  return {
    action: "update",
    ...(Object.keys(data).length > 0 ? { data } : {}),
    ...(permissions ? { permissions, nested: nestedRecords(rules, doc) } : {}),
    reason: reasons.join("; "),
  };
}

/**
 * @param {{ rules: object, event: string, doc: object, actor: string, lookup: (collectionId: string, id: string) => Promise<object | null> }} input
 * @returns {Promise<Judgement>}
 */
export async function judge({ rules, event, doc, actor, lookup }) {
  const rule = rules.collections[doc.$collectionId];
  // The operators (API keys, the console) write as nobody; their writes are theirs to judge.
  if (!rule || !actor) return keep;
  const decision = await judgeDocument(rules, rule, doc, actor, event.endsWith(".create"), lookup);
  const nestedDocuments = [];
  for (const inner of madeInside(rules, doc)) {
    const taken = await judgeDocument(rules, rules.collections[inner.$collectionId], inner, actor, true, lookup);
    if (taken.action !== "keep") nestedDocuments.push({ target: { collectionId: inner.$collectionId, id: inner.$id }, decision: taken });
  }
  return nestedDocuments.length > 0 ? { ...decision, nestedDocuments } : decision;
}

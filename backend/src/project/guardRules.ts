import { userNotificationTypes } from "../documents/access.js";
import { type CollectionStem, collectionDef, collectionStems, settingsKey } from "../schema.js";
import type { Settings } from "../settings.js";
import { ownerPermissions } from "./permissions.js";

// What the hosted project's guard function checks, per collection id, from the same definition as the local
// rules: how a document names its owner, who may create it, its start values and the fields only the
// operators set. Written beside the function's code by `npm run appwrite:project`.

export type OwnerRule = { kind: "account" | "user"; field: string } | { kind: "calendar"; field: string } | { kind: "plan" };

export type GuardRule = {
  stem: CollectionStem;
  owner: OwnerRule;
  create: "owner" | "startValues" | "startValuesOnly" | "users";
  /** The owner's document permissions, with "{account}" for his account id. */
  ownerPermissions: string[];
  startValues?: Record<string, unknown>;
  defaults: Record<string, unknown>;
  forbidden: Record<string, unknown>;
  /** Whether its updates are judged too: its rules limit what a client may change in it. */
  judgesUpdates: boolean;
};

export type GuardRules = {
  collections: Record<string, GuardRule>;
  /** Notifications that users send: a friend request, a shared training, a shared route. */
  notifications: { collectionId: string; userTypes: number[] };
  userCollectionId: string;
  calendarCollectionId: string;
};

function ownerRule(stem: CollectionStem): OwnerRule | null {
  const owner = collectionDef(stem).owner;
  if (!owner) return null;
  if ("field" in owner) return { kind: owner.ofAccount ? "account" : "user", field: owner.field };
  if ("viaCalendarField" in owner) return { kind: "calendar", field: owner.viaCalendarField };
  return { kind: "plan" };
}

export function guardRules(settings: Settings): GuardRules {
  const rules: Record<string, GuardRule> = {};
  for (const stem of collectionStems) {
    const def = collectionDef(stem);
    const owner = ownerRule(stem);
    if (!owner || def.access.create === "none") continue;
    const defaults: Record<string, unknown> = {};
    for (const [key, attribute] of Object.entries(def.attributes)) {
      if (attribute.kind === "scalar" && attribute.default !== undefined) defaults[key] = attribute.default;
    }
    // A field only the operators set is put back to its default.
    const forbidden = Object.fromEntries((def.access.forbidden ?? []).map((key) => [key, defaults[key] ?? null]));
    const { access } = def;
    rules[settings[settingsKey(stem)]] = {
      stem,
      owner,
      create: def.access.create,
      ownerPermissions: ownerPermissions(def, "{account}"),
      startValues: def.access.startValues,
      defaults,
      forbidden,
      judgesUpdates: Boolean(access.forbidden?.length || access.ownerFields || access.update === "none"),
    };
  }
  return {
    collections: rules,
    notifications: { collectionId: settings.notifsCollectionId, userTypes: [...userNotificationTypes] },
    userCollectionId: settings.userCollectionId,
    calendarCollectionId: settings.calendarCollectionId,
  };
}

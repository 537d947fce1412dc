import { nestedCollectionId } from "../documents/store.js";
import {
  type Attribute,
  type CollectionDef,
  type CollectionStem,
  type NestedStem,
  type ScalarAttribute,
  bucket,
  collectionDef,
  collectionStems,
  collections,
  nestedDef,
  nestedKinds,
  settingsKey,
} from "../schema.js";
import type { Settings } from "../settings.js";
import { guardRules } from "./guardRules.js";
import {
  bucketPermissions,
  collectionPermissions,
  documentSecurity,
  nestedPermissions,
} from "./permissions.js";

// The project as the Appwrite CLI reads it from appwrite.json (`appwrite deploy collection`, `deploy bucket`):
// the database, every collection with its attributes, relationships and indexes, and the bucket.

export type ExportedAttribute = {
  key: string;
  type: "string" | "integer" | "double" | "boolean" | "datetime" | "relationship";
  status: "available";
  required: boolean;
  array: boolean;
  size?: number;
  default?: unknown;
  relatedCollection?: string;
  relationType?: "oneToOne" | "oneToMany" | "manyToOne";
  twoWay?: boolean;
  twoWayKey?: string;
  onDelete?: "cascade" | "setNull" | "restrict";
  side?: "parent";
};

export type ExportedIndex = { key: string; type: "key" | "fulltext" | "unique"; status: "available"; attributes: string[]; orders: string[] };

export type ExportedCollection = {
  $id: string;
  $permissions: string[];
  databaseId: string;
  name: string;
  enabled: true;
  documentSecurity: boolean;
  attributes: ExportedAttribute[];
  indexes: ExportedIndex[];
};

export type ExportedFunction = {
  $id: string;
  name: string;
  runtime: string;
  execute: string[];
  events: string[];
  schedule: string;
  timeout: number;
  enabled: boolean;
  logging: boolean;
  entrypoint: string;
  commands: string;
  ignore: string[];
  path: string;
};

export type AppwriteProject = {
  projectId: string;
  projectName: string;
  databases: { $id: string; name: string; enabled: true }[];
  collections: ExportedCollection[];
  buckets: {
    $id: string;
    $permissions: string[];
    fileSecurity: boolean;
    name: string;
    enabled: true;
    maximumFileSize: number;
    allowedFileExtensions: string[];
    compression: "none";
    encryption: boolean;
    antivirus: boolean;
  }[];
  functions: ExportedFunction[];
};

/** Appwrite has no JSON attribute: such a value is kept as its JSON text. */
export const jsonTextSize = 16384;

const scalarTypes = { string: "string", json: "string", integer: "integer", float: "double", boolean: "boolean", datetime: "datetime" } as const;

function scalarAttribute(key: string, attribute: ScalarAttribute): ExportedAttribute {
  const type = scalarTypes[attribute.type];
  const exported: ExportedAttribute = { key, type, status: "available", required: false, array: Boolean(attribute.array) };
  if (type === "string") exported.size = attribute.type === "json" ? jsonTextSize : attribute.size;
  exported.default = attribute.default ?? null;
  return exported;
}

function relationship(
  key: string,
  relatedCollection: string,
  relationType: ExportedAttribute["relationType"],
  twoWayKey: string | undefined,
  fallbackTwoWayKey: string,
  onDelete: ExportedAttribute["onDelete"],
): ExportedAttribute {
  return {
    key,
    type: "relationship",
    status: "available",
    required: false,
    array: false,
    relatedCollection,
    relationType,
    twoWay: twoWayKey !== undefined,
    twoWayKey: twoWayKey ?? fallbackTwoWayKey,
    onDelete,
    side: "parent",
  };
}

/** The list on the other side of a link, when the target collection shows one. */
function backlistOf(stem: CollectionStem, key: string, target: CollectionStem): string | undefined {
  const attributes = collectionDef(target).attributes;
  return Object.keys(attributes).find((name) => {
    const a = attributes[name];
    return a.kind === "backlist" && a.from === stem && a.key === key;
  });
}

function exportedAttribute(settings: Settings, stem: CollectionStem, key: string, attribute: Attribute): ExportedAttribute | null {
  switch (attribute.kind) {
    case "scalar":
      return scalarAttribute(key, attribute);
    case "children":
      // Each record belongs to its parent and goes with it.
      return relationship(key, nestedCollectionId(settings, attribute.of), "oneToMany", undefined, stem, "cascade");
    case "single": {
      // A related document that belongs to this one is its only owner; otherwise many may point at one.
      const relationType = attribute.cascade ? "oneToOne" : "manyToOne";
      const onDelete = attribute.cascade || attribute.deleteWithTarget ? "cascade" : "setNull";
      const related = settings[settingsKey(attribute.to)];
      return relationship(key, related, relationType, backlistOf(stem, key, attribute.to), stem, onDelete);
    }
    case "backlist":
      // The child side of a two-way relationship: Appwrite makes it with the parent side.
      return null;
  }
}

export function collectionIndexes(def: CollectionDef): ExportedIndex[] {
  const out: ExportedIndex[] = [];
  for (const [key, attribute] of Object.entries(def.attributes)) {
    if (attribute.kind !== "scalar") continue;
    // Lists by an owner or a flag come newest first, so the pair serves both the filter and the order.
    if (attribute.indexed) {
      out.push({ key: `${key}_created`, type: "key", status: "available", attributes: [key, "$createdAt"], orders: ["ASC", "DESC"] });
    }
    if (attribute.fulltext) out.push({ key: `${key}_search`, type: "fulltext", status: "available", attributes: [key], orders: [] });
    if (attribute.unique) out.push({ key: `${key}_unique`, type: "unique", status: "available", attributes: [key], orders: ["ASC"] });
  }
  return out;
}

function collection(settings: Settings, stem: CollectionStem): ExportedCollection {
  const def = collectionDef(stem);
  const attributes = Object.entries(def.attributes)
    .map(([key, attribute]) => exportedAttribute(settings, stem, key, attribute))
    .filter((attribute): attribute is ExportedAttribute => attribute !== null);
  return {
    $id: settings[settingsKey(stem)],
    $permissions: collectionPermissions(def),
    databaseId: settings.databaseId,
    name: stem,
    enabled: true,
    documentSecurity: documentSecurity(def),
    attributes,
    indexes: collectionIndexes(def),
  };
}

function nestedCollection(settings: Settings, stem: NestedStem): ExportedCollection {
  const def = nestedDef(stem);
  return {
    $id: nestedCollectionId(settings, stem),
    $permissions: nestedPermissions(stem),
    databaseId: settings.databaseId,
    name: stem,
    enabled: true,
    // A nested record carries its parent's permissions, so its owner changes and deletes it with the parent.
    documentSecurity: true,
    attributes: Object.entries(def.attributes).map(([key, attribute]) => scalarAttribute(key, attribute)),
    indexes: [],
  };
}

/** The guard runs on every client-made document it checks, and on changes of those whose changes are limited. */
function guardFunction(settings: Settings, path: string): ExportedFunction {
  const rules = guardRules(settings);
  const documents = (collectionId: string) => `databases.${settings.databaseId}.collections.${collectionId}.documents.*`;
  const events = Object.entries(rules.collections).flatMap(([collectionId, rule]) => [
    `${documents(collectionId)}.create`,
    ...(rule.judgesUpdates ? [`${documents(collectionId)}.update`] : []),
  ]);
  return {
    $id: "guard",
    name: "guard",
    // The one Node runtime that a fresh 1.4 install enables.
    runtime: "node-16.0",
    // Nobody runs it by hand; only the events do.
    execute: [],
    events,
    schedule: "",
    timeout: 15,
    enabled: true,
    logging: true,
    entrypoint: "src/main.js",
    commands: "",
    ignore: [],
    path,
  };
}

/** `guardPath`: the guard function's folder, relative to where appwrite.json is written. */
export function appwriteProject(settings: Settings, guardPath = "backend/functions/guard"): AppwriteProject {
  for (const stem of collectionStems) {
    if (!settings[settingsKey(stem)]) throw new Error(`the deployment settings have no "${settingsKey(stem)}"`);
  }
  return {
    projectId: settings.projectId,
    projectName: "zorant",
    databases: [{ $id: settings.databaseId, name: "zorant", enabled: true }],
    collections: [
      ...(Object.keys(collections) as CollectionStem[]).map((stem) => collection(settings, stem)),
      ...(Object.keys(nestedKinds) as NestedStem[]).map((stem) => nestedCollection(settings, stem)),
    ],
    buckets: [
      {
        $id: settings.storageId,
        $permissions: bucketPermissions,
        // Only the uploader deletes a file: his own file permissions, as the SDK sets them by default.
        fileSecurity: true,
        name: "files",
        enabled: true,
        maximumFileSize: bucket.maximumFileSize,
        allowedFileExtensions: Object.keys(bucket.fileTypes),
        compression: "none",
        encryption: true,
        antivirus: true,
      },
    ],
    functions: [guardFunction(settings, guardPath)],
  };
}

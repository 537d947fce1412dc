import { chunkSize } from "./storage/files.js";
import { ownerPermissions } from "./project/permissions.js";
import { type CollectionStem, collectionDef, settingsKey } from "./schema.js";
import type { Settings } from "./settings.js";
import { HostedApi, type Json } from "./project/hostedApi.js";

// The operators' commands against a hosted project, through its REST API with an API key.

/** Appwrite 1.4 keeps a JSON value (a calendar's `days`) as its text: a list given in a file is sent so. */
function asStored(stem: CollectionStem, data: Json): Json {
  const attributes = collectionDef(stem).attributes;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => {
      const attribute = Object.hasOwn(attributes, key) ? attributes[key] : undefined;
      const isJson = attribute?.kind === "scalar" && attribute.type === "json";
      return [key, isJson && value !== null && typeof value !== "string" ? JSON.stringify(value) : value];
    }),
  );
}

export class HostedProject {
  private readonly api: HostedApi;

  constructor(
    endpoint: string,
    private readonly settings: Settings,
    apiKey: string,
  ) {
    this.api = new HostedApi(endpoint, settings.projectId, apiKey);
  }

  private call(method: string, path: string, body?: Json | FormData, headers: Record<string, string> = {}): Promise<Json> {
    return this.api.call(method, path, body, headers);
  }

  private documents(stem: CollectionStem): string {
    return `/databases/${this.settings.databaseId}/collections/${this.settings[settingsKey(stem)]}/documents`;
  }

  /** Published with the owner's right to change the route taken away: the guard then knows who published it. */
  async publishRoute(routeId: string): Promise<Json> {
    const path = `${this.documents("routes")}/${encodeURIComponent(routeId)}`;
    const route = await this.call("GET", path);
    const permissions = (route.$permissions as string[]).filter((p) => !p.startsWith("update("));
    return this.call("PATCH", path, { data: { isShown: true }, permissions });
  }

  /** The owner's permissions for a document of an owned kind (a text notification to a user, say). */
  private async ownersPermissions(stem: CollectionStem, data: Json): Promise<string[] | undefined> {
    const def = collectionDef(stem);
    const owner = def.owner;
    if (!owner || !("field" in owner) || typeof data[owner.field] !== "string") return undefined;
    const value = data[owner.field] as string;
    const accountId = owner.ofAccount ? value : (await this.call("GET", `${this.documents("user")}/${encodeURIComponent(value)}`)).accountId;
    return typeof accountId === "string" ? ownerPermissions(def, accountId) : undefined;
  }

  async addDocuments(stem: CollectionStem, documents: Json[], warn: (line: string) => void): Promise<Json[]> {
    const added: Json[] = [];
    for (const { $id, $createdAt, $permissions, ...data } of documents) {
      if ($createdAt !== undefined) warn(`${stem}: $createdAt is set by the hosted project itself; ignored`);
      const permissions = Array.isArray($permissions) ? $permissions.map(String) : await this.ownersPermissions(stem, data);
      const body: Json = { documentId: typeof $id === "string" ? $id : "unique()", data: asStored(stem, data) };
      if (permissions) body.permissions = permissions;
      added.push(await this.call("POST", this.documents(stem), body));
    }
    return added;
  }

  /** Uploads in the SDK's chunks, so a clip of any size the bucket takes goes through. */
  async upload(name: string, bytes: Buffer): Promise<Json> {
    const path = `/storage/buckets/${this.settings.storageId}/files`;
    let file: Json = {};
    for (let start = 0; start === 0 || start < bytes.length; start += chunkSize) {
      const end = Math.min(start + chunkSize, bytes.length);
      const form = new FormData();
      form.append("fileId", "unique()");
      form.append("file", new Blob([new Uint8Array(bytes.subarray(start, end))]), name);
      const headers: Record<string, string> = {};
      if (bytes.length > chunkSize) headers["content-range"] = `bytes ${start}-${end - 1}/${bytes.length}`;
      if (start > 0) headers["x-appwrite-id"] = String(file.$id);
      file = await this.call("POST", path, form, headers);
    }
    return file;
  }
}

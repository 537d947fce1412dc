import { readFileSync } from "node:fs";
import { judge } from "./judge.js";

// The guard function of the hosted project (Appwrite 1.4, Node runtime), run on the document events that
// appwrite.json names. Its variables: APPWRITE_ENDPOINT (e.g. https://appwrite.example.by/v1) and
// APPWRITE_API_KEY (a key with the documents.read and documents.write scopes), set on the function, never
// in the repository.
const rules = JSON.parse(readFileSync(new URL("./rules.json", import.meta.url), "utf8"));

function api(path, method = "GET", body) {
  return fetch(`${process.env.APPWRITE_ENDPOINT.replace(/\/$/, "")}${path}`, {
    method,
    headers: {
      "X-Appwrite-Project": process.env.APPWRITE_FUNCTION_PROJECT_ID,
      "X-Appwrite-Key": process.env.APPWRITE_API_KEY,
      "content-type": "application/json",
    },
    body: body ? JSON.stringify(body) : undefined,
  });
}

const documentPath = (doc) => `/databases/${doc.$databaseId}/collections/${doc.$collectionId}/documents/${doc.$id}`;

export default async ({ req, res, log, error }) => {
  const doc = typeof req.body === "string" ? JSON.parse(req.body || "{}") : req.body;
  const event = req.headers["x-appwrite-event"] ?? "";
  const actor = req.headers["x-appwrite-user-id"] ?? "";
  const lookup = async (collectionId, id) => {
    const response = await api(`/databases/${doc.$databaseId}/collections/${collectionId}/documents/${encodeURIComponent(id)}`);
    return response.ok ? response.json() : null;
  };
  const decision = await judge({ rules, event, doc, actor, lookup });
  if (decision.action === "keep") return res.json({ kept: doc.$id });
  const response =
    decision.action === "delete"
      ? await api(documentPath(doc), "DELETE")
      : await api(documentPath(doc), "PATCH", { data: decision.data ?? {}, permissions: decision.permissions });
  if (!response.ok) error(`${decision.action} ${doc.$id}: ${response.status} ${await response.text()}`);
  else log(`${decision.action} ${doc.$id} (${actor}): ${decision.reason}`);
  for (const record of decision.action === "update" ? (decision.nested ?? []) : []) {
    const path = documentPath({ ...doc, $collectionId: record.collectionId, $id: record.id });
    const nested = await api(path, "PATCH", { permissions: decision.permissions });
    if (!nested.ok) error(`permissions of ${record.id}: ${nested.status} ${await nested.text()}`);
  }
  return res.json({ [decision.action]: doc.$id, reason: decision.reason });
};

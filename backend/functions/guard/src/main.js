import { readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";
import { judge } from "./judge.js";

// The guard function of the hosted project (Appwrite 1.4, runtime node-16.0: no global fetch there), run on
// the document events that appwrite.json names. Its variables: APPWRITE_ENDPOINT (e.g.
// https://appwrite.example.by/v1) and APPWRITE_API_KEY (a key with the documents.read and documents.write
// scopes), set on the function, never in the repository.
const rules = JSON.parse(readFileSync(new URL("./rules.json", import.meta.url), "utf8"));

const requestTimeoutMs = 10_000;

/** One call of the project's REST API with the function's key: its status and the answer's text. */
function api(path, method = "GET", body) {
  const url = new URL(`${process.env.APPWRITE_ENDPOINT.replace(/\/$/, "")}${path}`);
  const payload = body ? JSON.stringify(body) : undefined;
  const headers = {
    "X-Appwrite-Project": process.env.APPWRITE_FUNCTION_PROJECT_ID,
    "X-Appwrite-Key": process.env.APPWRITE_API_KEY,
    "X-Appwrite-Response-Format": "1.4.0",
    ...(payload ? { "content-type": "application/json", "content-length": Buffer.byteLength(payload) } : {}),
  };
  const send = url.protocol === "http:" ? httpRequest : httpsRequest;
  return new Promise((resolve, reject) => {
    const request = send(url, { method, headers }, (response) => {
      const chunks = [];
      response.on("data", (chunk) => chunks.push(chunk));
      response.on("error", reject);
      response.on("end", () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }));
    });
    request.on("error", reject);
    request.setTimeout(requestTimeoutMs, () => request.destroy(new Error(`${method} ${path}: no answer in ${requestTimeoutMs} ms`)));
    request.end(payload);
  });
}

const succeeded = (answer) => answer.status >= 200 && answer.status < 300;

const documentPath = (databaseId, collectionId, id) =>
  `/databases/${databaseId}/collections/${collectionId}/documents/${encodeURIComponent(id)}`;

/** A document as it is now; null only when the project answers that it does not exist. */
async function read(databaseId, collectionId, id) {
  const answer = await api(documentPath(databaseId, collectionId, id));
  if (answer.status === 404) return null;
  if (!succeeded(answer)) throw new Error(`reading ${collectionId}/${id}: ${answer.status} ${answer.text}`);
  return JSON.parse(answer.text);
}

async function carryOut(databaseId, target, decision) {
  const path = documentPath(databaseId, target.collectionId, target.id);
  const answer =
    decision.action === "delete"
      ? await api(path, "DELETE")
      : await api(path, "PATCH", { data: decision.data ?? {}, permissions: decision.permissions });
  // Gone already (deleted with its parent, or by its owner): nothing is left to do.
  if (answer.status === 404) return;
  if (!succeeded(answer)) throw new Error(`${decision.action} ${target.id}: ${answer.status} ${answer.text}`);
  for (const record of decision.action === "update" && decision.permissions ? (decision.nested ?? []) : []) {
    const nested = await api(documentPath(databaseId, record.collectionId, record.id), "PATCH", { permissions: decision.permissions });
    if (!succeeded(nested)) throw new Error(`permissions of ${record.id}: ${nested.status} ${nested.text}`);
  }
}

export default async ({ req, res, log, error }) => {
  const sent = typeof req.body === "string" ? JSON.parse(req.body || "{}") : req.body;
  const event = req.headers["x-appwrite-event"] ?? "";
  const actor = req.headers["x-appwrite-user-id"] ?? "";
  // The operators (API keys, the console, this function itself) write as nobody.
  if (!actor || !rules.collections[sent.$collectionId]) return res.json({ kept: sent.$id });
  const databaseId = sent.$databaseId;
  try {
    // Judged as it is now: the event's copy may be older than a change made since.
    const doc = await read(databaseId, sent.$collectionId, sent.$id);
    if (!doc) return res.json({ gone: sent.$id });
    const lookup = (collectionId, id) => read(databaseId, collectionId, id);
    const decision = await judge({ rules, event, doc, actor, lookup });
    const acts = [
      { target: { collectionId: doc.$collectionId, id: doc.$id }, decision },
      ...(decision.nestedDocuments ?? []),
    ].filter((act) => act.decision.action !== "keep");
    for (const { target, decision: taken } of acts) {
      await carryOut(databaseId, target, taken);
      log(`${taken.action} ${target.collectionId}/${target.id} (${actor}): ${taken.reason}`);
    }
    return res.json({ [decision.action]: doc.$id, ...(decision.reason ? { reason: decision.reason } : {}), done: acts.length });
  } catch (failure) {
    // The execution fails, so its log shows what was left undone.
    error(`${event}: ${failure instanceof Error ? failure.message : String(failure)}`);
    throw failure;
  }
};

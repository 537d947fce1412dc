// A hosted Appwrite 1.4 project's REST API, called with an API key that comes from the environment only and
// is sent in no place but the key header.

export type Json = Record<string, unknown>;

export class HostedApiError extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

export class HostedApi {
  constructor(
    readonly endpoint: string,
    private readonly projectId: string,
    private readonly apiKey: string,
  ) {}

  async call(method: string, path: string, body?: Json | FormData, headers: Record<string, string> = {}): Promise<Json> {
    const isForm = body instanceof FormData;
    const response = await fetch(`${this.endpoint.replace(/\/$/, "")}${path}`, {
      method,
      headers: {
        "X-Appwrite-Project": this.projectId,
        "X-Appwrite-Key": this.apiKey,
        "X-Appwrite-Response-Format": "1.4.0",
        ...(body && !isForm ? { "content-type": "application/json" } : {}),
        ...headers,
      },
      body: isForm ? body : body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    const json = (text && response.headers.get("content-type")?.includes("json") ? JSON.parse(text) : { message: text }) as Json;
    if (!response.ok) {
      const type = String(json.type ?? "");
      throw new HostedApiError(response.status, type, `${method} ${path}: ${response.status} ${type} ${json.message ?? ""}`.trim());
    }
    return json;
  }

  /** The resource at `path`, or null when the project answers that there is none. */
  async find(path: string): Promise<Json | null> {
    try {
      return await this.call("GET", path);
    } catch (error) {
      if (error instanceof HostedApiError && error.status === 404) return null;
      throw error;
    }
  }
}

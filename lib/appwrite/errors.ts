// The layer's one error convention. A caught error travels on as a new Error whose message is the caught
// error as text ("AppwriteException: …" from the SDK, "Error: …" from the layer itself), so an operation that
// fails inside another operation of the layer gains one more kind name in front.

const asText = (error: unknown) => String(error);

// Each wrapped error keeps the one it wraps as `cause`, so the SDK's status `code` and `type` stay readable
// under the layer's messages.
const wrapped = (message: string, error: unknown) => Object.assign(new Error(message), { cause: error });

type BackendFailure = { code?: unknown; type?: unknown; cause?: unknown };

function backendFailureOf(error: unknown): { code: number; type: string } | undefined {
  for (let link: unknown = error, depth = 0; link && typeof link === "object" && depth < 10; depth++) {
    const { code, type, cause } = link as BackendFailure;
    if (typeof code === "number" && code > 0) return { code, type: typeof type === "string" ? type : "" };
    link = cause;
  }
  return undefined;
}

// The backend's HTTP status behind an error of the layer; undefined when the backend never answered.
export const backendStatus = (error: unknown) => backendFailureOf(error)?.code;

// The backend's error type ("user_unauthorized", "document_already_exists", ...) behind an error of the layer.
export const backendErrorType = (error: unknown) => backendFailureOf(error)?.type;

// The backend refused the session: signed out, expired or revoked.
export const isSessionRefused = (error: unknown) => backendStatus(error) === 401;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Standard form: the caught error as text.
export async function withStandardError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw wrapped(asText(error), error);
  }
}

// Bare form: the caught message alone, optionally after a console line.
export async function withBareError<T>(work: () => Promise<T>, consoleLine?: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (consoleLine) console.log(consoleLine, error);
    throw wrapped(messageOf(error), error);
  }
}

export const userUpdateFailureLine = "Ошибка при обновлении пользователя:";

// Prefixed form: a fixed text in front of the caught message.
export async function withPrefixedError<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw wrapped(prefix + messageOf(error), error);
  }
}

// Never fails: the failure goes to the console and the operation gives null.
export async function orNullOnError<T>(work: () => Promise<T | null>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    console.log(error);
    return null;
  }
}

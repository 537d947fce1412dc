import { AppwriteException } from "appwrite";

import { errorMessage } from "@/lib/errorMessage";

// The layer's one error convention. A caught error travels on as a new Error whose message is the caught
// error as text ("AppwriteException: …" from the SDK, "Error: …" from the layer itself), so an operation that
// fails inside another operation of the layer gains one more kind name in front.

const asText = (error: unknown) => String(error);

// Standard form: the caught error as text.
export async function withStandardError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(asText(error), { cause: error });
  }
}

// Bare form: the caught message alone, optionally after a console line.
export async function withBareError<T>(work: () => Promise<T>, consoleLine?: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (consoleLine) console.log(consoleLine, error);
    throw new Error(errorMessage(error), { cause: error });
  }
}

export const userUpdateFailureLine = "Ошибка при обновлении пользователя:";

// Prefixed form: a fixed text in front of the caught message.
export async function withPrefixedError<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(prefix + errorMessage(error), { cause: error });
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

// The backend's own answer behind a layer error (kept as the error's cause), if there is one.
export function backendAnswerOf(error: unknown): AppwriteException | null {
  for (let current = error, depth = 0; current instanceof Error && depth < 10; depth++) {
    if (current instanceof AppwriteException) return current;
    current = (current as Error & { cause?: unknown }).cause;
  }
  return null;
}

// A request refused because the session has ended (or was never there).
export const isSessionEnded = (error: unknown) => backendAnswerOf(error)?.code === 401;

// The backend's HTTP status behind a layer error; undefined when the backend never answered (no network).
export const backendStatus = (error: unknown) => backendAnswerOf(error)?.code || undefined;

// The backend's error type ("document_already_exists", ...) behind a layer error.
export const backendErrorType = (error: unknown) => backendAnswerOf(error)?.type || undefined;

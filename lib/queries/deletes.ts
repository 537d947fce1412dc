import { backendErrorType } from "@/lib/appwrite/errors";

// A delete answered "not found" (deleted on another phone meanwhile) has reached what the user wanted: it
// counts as done, so the lists are read again instead of an alert about a row that is already gone.
export function goneCountsAsDone<A extends unknown[]>(remove: (...args: A) => Promise<object>) {
  return async (...args: A): Promise<object> => {
    try {
      return await remove(...args);
    } catch (error) {
      if (backendErrorType(error) === "document_not_found") return {};
      throw error;
    }
  };
}

/**
 * Turns a failure name into a throwable error that carries a status number, a message and the body
 * to send for it. The constructor looks the name up in the defaults table, takes the status from
 * there, and keeps the caller's message if one was given. The three short makers at the end return
 * the error without throwing it, so callers write the throw themselves. The version string here
 * goes into each serialised error.
 */
export const serverVersion = "1.4.13";

/**
 * Each entry pairs the status with the text used when the thrower gives none. The status can't be
 * overridden: checkHost passes its own message for general_access_forbidden, and the error still
 * carries 401.
 */
const defaults: Record<string, [number, string]> = {
  general_argument_invalid: [400, "Invalid request."],
  general_route_not_found: [404, "The requested route was not found. Please refer to the API docs and try again."],
  general_unauthorized_scope: [401, "User (role: guests) missing scope (account)"],
  general_unknown_origin: [403, "Invalid Origin."],
  general_access_forbidden: [401, "Access to this API is forbidden."],
  general_unknown: [500, "Server Error"],
  general_payload_too_large: [413, "The request body is too large."],
  general_rate_limit_exceeded: [429, "Rate limit for the current endpoint has been exceeded. Please try again after some time."],
  project_not_found: [404, "Project with the requested ID could not be found."],
  user_invalid_credentials: [401, "Invalid credentials. Please check the email and password."],
  user_already_exists: [409, "A user with the same id, email, or phone already exists in this project."],
  user_unauthorized: [401, "The current user is not authorized to perform the requested action."],
  user_session_not_found: [404, "The current user session could not be found."],
  database_not_found: [404, "Database not found"],
  database_timeout: [408, "Database timed out. Try adjusting your queries or adding an index."],
  collection_not_found: [404, "Collection with the requested ID could not be found."],
  document_not_found: [404, "Document with the requested ID could not be found."],
  document_invalid_structure: [400, "The document structure is invalid. Please ensure the attributes match the collection definition."],
  document_missing_data: [400, "The document data is missing. Try again with document data populated"],
  document_missing_payload: [400, "The document data and permissions are missing. You must provide either document data or permissions to be updated."],
  document_already_exists: [409, "Document with the requested ID already exists. Try again with a different ID or use ID.unique() to generate a unique ID."],
  storage_bucket_not_found: [404, "Storage bucket with the requested ID could not be found."],
  storage_file_not_found: [404, "The requested file could not be found."],
  storage_file_empty: [400, "Empty file passed to the endpoint."],
  storage_file_type_unsupported: [400, "The given file extension is not supported."],
  storage_invalid_file_size: [400, "The file size is either not valid or exceeds the maximum allowed size."],
  storage_file_already_exists: [409, "A storage file with the requested ID already exists."],
  storage_invalid_content_range: [400, "The content range is invalid. Please check the value of the Content-Range header."],
  storage_invalid_appwrite_id: [400, "The value for x-appwrite-id header is invalid. Please check the value of the x-appwrite-id header is valid id and not unique()."],
  storage_invalid_range: [416, "The requested range is not satisfiable. Please check the value of the Range header."],
};

/**
 * The Record annotation on the table widens its keys, so this type is plain string and the
 * compiler does not check names against the table.
 */
export type ErrorType = keyof typeof defaults;

/** One failure kind for the whole server; it is written out as Appwrite's {message, code, type, version}. */
export class AppwriteError extends Error {
  readonly code: number;
  readonly type: string;

  constructor(type: ErrorType, message?: string) {
    // A name missing from the table gives 500 and "Server Error" but keeps its own name as the
    // type.
    const [code, fallback] = defaults[type] ?? [500, "Server Error"];
    // Only an absent message selects the default, so unauthorized() without an argument ends up
    // with the table's text for user_unauthorized.
    super(message ?? fallback);
    this.code = code;
    this.type = type;
  }

  /**
   * JSON.stringify calls this by itself. An Error's message is not enumerable, so without this
   * method the text would be missing from the output.
   */
  toJSON() {
    return { message: this.message, code: this.code, type: this.type, version: serverVersion };
  }
}

export const invalidArgument = (message: string) => new AppwriteError("general_argument_invalid", message);
/**
 * Callers pass only the detail. For an unknown key x, validateData yields: Invalid document
 * structure: Unknown attribute: "x", with status 400.
 */
export const invalidStructure = (detail: string) =>
  new AppwriteError("document_invalid_structure", `Invalid document structure: ${detail}`);
export const unauthorized = (message?: string) => new AppwriteError("user_unauthorized", message);

// Imported before the SDK: the SDK swaps the global FormData for the `form-data` package when it loads, so
// keep Node's own for the tests' raw multipart requests.
export const NativeFormData = globalThis.FormData;

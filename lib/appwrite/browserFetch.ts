// `cross-fetch` for the Appwrite SDK on the web (metro.config.js resolves it here). That package's browser
// build always brings its own XMLHttpRequest stand-in, which reads every answer in script on the page's
// main thread; the browser's fetch does not. A request that never reached the backend fails with the
// stand-in's words, as the app's alerts have always shown them.
export async function fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  try {
    return await globalThis.fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError("Network request failed", { cause: error });
    throw error;
  }
}

export default fetch;

import type { Models } from "appwrite";

import type { PickedFile } from "./types";

// The browser uploads through the SDK itself (files.ts); the phone's multipart path is left out of the web bundle.
export async function uploadFromUri(picked: PickedFile): Promise<Models.File> {
  throw new Error(`${picked.name}: a file is uploaded from a phone's local address only on the phone`);
}

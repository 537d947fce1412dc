import type { Services } from "../http/context.js";

export async function seedDemo(_services: Services) {
  // filled in below
}

import type { Services } from "../http/context.js";
import { seedDemo } from "./demo.js";

/** Empties accounts, sessions, documents and files; then lays down the demo content when asked. */
export async function resetData(services: Services, seed: "none" | "demo") {
  const { db, store, files } = services;
  db.transaction(() => {
    db.exec("DELETE FROM sessions; DELETE FROM accounts;");
    store.clear();
    files.clear();
  })();
  if (seed === "demo") await seedDemo(services);
}

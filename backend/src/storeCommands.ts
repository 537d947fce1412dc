/*
 * Runs one backup or restore from the command line and turns the outcome into an exit code: 0 when
 * done, 1 when the work failed, 2 when the arguments do not fit.
 */
import { resolve } from "node:path";
import { backupStore, restoreStore } from "./backup.js";

/** `backup <file>` and `restore <file>` of a data folder; gives the process's exit code. */
export async function runStoreCommand([command, file, ...rest]: string[], dataDir: string | null): Promise<number> {
  if ((command !== "backup" && command !== "restore") || !file || rest.length > 0 || !dataDir) {
    console.error("zorant backend: the commands are `backup <file>` and `restore <file>`, for a data folder (not --memory)");
    return 2;
  }
  try {
    // The two calls take source and target in opposite order.
    if (command === "backup") await backupStore(dataDir, resolve(file));
    else await restoreStore(resolve(file), dataDir);
  } catch (error) {
    console.error(`zorant backend: ${(error as Error).message}`);
    return 1;
  }
  console.log(command === "backup" ? `backed up ${dataDir} to ${resolve(file)}` : `restored ${resolve(file)} into ${dataDir}`);
  return 0;
}

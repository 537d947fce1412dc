// `npm run backend`: installs the local backend's dependencies when they are missing, then runs it with the
// arguments given (`npm run backend -- --memory`).
import { spawn } from "node:child_process";
import { backendFolder, installDependencies } from "./install.cjs";
import { projectEnv } from "./run-command.cjs";

await installDependencies([backendFolder]);
const backend = spawn("npm", ["--prefix", backendFolder, "start", "--", ...process.argv.slice(2)], {
  env: projectEnv(),
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => backend.kill(signal));
backend.on("exit", (code, signal) => process.exit(signal ? 1 : (code ?? 1)));

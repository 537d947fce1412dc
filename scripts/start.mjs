// `npm start`: installs what is missing, builds the web app, starts the local backend with its demo data
// and serves the app on http://localhost:8081 until Ctrl-C.
import { spawn } from "node:child_process";
import path from "node:path";
import { installDependencies } from "./install.cjs";
import { bin, projectEnv, projectRoot, run, StepFailed } from "./run-command.cjs";
import { serveStatic } from "./static-server.cjs";

const backendPort = Number(process.env.BACKEND_PORT ?? 8080);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webBuild = path.join(projectRoot, "dist-web");

// The web build talks to the local backend; a backend on another port has to be baked into the build.
function webBuildEnv() {
  if (backendPort === 8080) return projectEnv();
  const overrides = JSON.parse(process.env.EXPO_PUBLIC_DEPLOYMENT ?? "{}");
  return projectEnv({
    EXPO_PUBLIC_DEPLOYMENT: JSON.stringify({
      endpoint: `http://localhost:${backendPort}/v1`,
      catalogueImageBase: `http://localhost:${backendPort}/catalogue`,
      ...overrides,
    }),
  });
}

// Resolves once the backend prints its listening line; rejects if it exits before that.
function startBackend() {
  const child = spawn(
    "npm",
    ["--prefix", "backend", "start", "--", "--port", String(backendPort), "--data", path.join(projectRoot, "backend", "data")],
    // A process group of its own, so stopping it reaches the server under npm and its shell.
    { cwd: projectRoot, env: projectEnv(), stdio: ["ignore", "pipe", "inherit"], detached: true },
  );
  const listening = new Promise((resolve, reject) => {
    let seen = "";
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      if (seen.includes("zorant backend listening on")) resolve();
    });
    child.on("exit", (code) => reject(new StepFailed(`the local backend stopped (exit code ${code}); is port ${backendPort} free?`)));
  });
  return { child, listening };
}

async function main() {
  await installDependencies();

  console.log("\n▶ starting the local backend and building the web app");
  const backend = startBackend();
  let server;
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await server?.close();
    if (backend.child.exitCode === null) process.kill(-backend.child.pid, "SIGTERM");
  };
  process.on("SIGINT", () => stop().then(() => process.exit(0)));
  process.on("SIGTERM", () => stop().then(() => process.exit(0)));

  try {
    await Promise.all([
      backend.listening,
      run(bin("expo"), ["export", "-p", "web", "--output-dir", webBuild], {
        env: webBuildEnv(),
        quiet: true,
      }),
    ]);
    server = await serveStatic({ root: webBuild, port: webPort }).catch((error) => {
      throw new StepFailed(`cannot serve the web app on port ${webPort}: ${error.message}`);
    });
  } catch (error) {
    await stop();
    throw error;
  }

  backend.child.on("exit", (code) => {
    if (stopping) return;
    console.error(`\nThe local backend stopped (exit code ${code}).`);
    server.close().then(() => process.exit(1));
  });
  console.log(`\nзорант is running: open ${server.url}`);
  console.log(`(local backend on http://localhost:${backendPort}/v1; Ctrl-C stops both)`);
}

main().catch((error) => {
  console.error(`\nnpm start failed: ${error instanceof StepFailed ? error.message : error.stack}`);
  process.exit(1);
});

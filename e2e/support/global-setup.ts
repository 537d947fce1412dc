// Starts one backend in memory and serves one web build of the app for the whole run; each test resets the
// backend through its test control.
import fs from "node:fs";
import path from "node:path";
import { spawnBackend } from "../../backend/testing/spawn.cjs";
import { bin, projectEnv, run } from "../../scripts/run-command.cjs";
import { serveStatic } from "../../scripts/static-server.cjs";
import { backendPort, e2eBuildDir, e2eDeployment, projectRoot, webPort } from "./env";

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle as text while exporting, which is why the
 * endpoint can later be searched for in the built files.
 */
function exportWebBuild() {
  return run(bin("expo"), ["export", "-p", "web", "--output-dir", e2eBuildDir], {
    env: projectEnv({ EXPO_PUBLIC_DEPLOYMENT: JSON.stringify(e2eDeployment) }),
    quiet: true,
  });
}

// A reused build may have been exported for other ports.
function buildPointsAtTestBackend(): boolean {
  const bundles = path.join(e2eBuildDir, "_expo", "static", "js", "web");
  // Without a bundle folder the answer is no: before an export that leads to one, after it to the
  // error in prepareWebBuild.
  if (!fs.existsSync(bundles)) return false;
  return fs
    .readdirSync(bundles)
    .filter((name) => name.endsWith(".js"))
    .some((name) => fs.readFileSync(path.join(bundles, name), "utf8").includes(e2eDeployment.endpoint));
}

async function prepareWebBuild() {
  const reuse = process.env.E2E_REUSE_BUILD === "1" && fs.existsSync(path.join(e2eBuildDir, "index.html"));
  if (reuse && buildPointsAtTestBackend()) return;
  console.log(`e2e: exporting the web build into ${path.relative(projectRoot, e2eBuildDir)}`);
  await exportWebBuild();
  // The same search now judges the fresh export, so a run stops here instead of testing against
  // another endpoint.
  if (!buildPointsAtTestBackend()) throw new Error(`the web build does not use ${e2eDeployment.endpoint}`);
}

export default async function globalSetup() {
  const starting = spawnBackend({ memory: true, testMode: true, seed: "none", port: backendPort });
  // The backend starts while the build is prepared. allSettled waits for both, so a failed build
  // still leaves a backend handle to stop; Promise.all would reject early and lose it.
  const [backend, build] = await Promise.allSettled([starting, prepareWebBuild()]);
  if (backend.status === "rejected") throw backend.reason;
  try {
    if (build.status === "rejected") throw build.reason;
    const web = await serveStatic({ root: e2eBuildDir, port: webPort }).catch((error: Error) => {
      throw new Error(`cannot serve the web build on port ${webPort}: ${error.message}`);
    });
    // Playwright runs the returned function as the teardown after the last test.
    return async () => {
      await web.close();
      await backend.value.stop();
    };
  } catch (error) {
    await backend.value.stop();
    throw error;
  }
}

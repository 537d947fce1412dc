// Where the browser tests run: fixed ports so the web build can be exported once with the backend's address.
import path from "node:path";

export const projectRoot = path.resolve(__dirname, "..", "..");
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18080);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);

// The browser reaches both servers as `localhost`, so the session cookie of one is sent to the other.
export const backendOrigin = `http://localhost:${backendPort}`;
export const webOrigin = `http://localhost:${webPort}`;
// Node reaches the backend by its loopback address (it listens on 127.0.0.1 only).
export const backendControlUrl = `http://127.0.0.1:${backendPort}`;

// Separate folders (and ports) let several runs share one checkout.
export const e2eBuildDir = path.resolve(projectRoot, process.env.E2E_BUILD_DIR ?? "dist-e2e");
export const e2eDeployment = {
  endpoint: `${backendOrigin}/v1`,
  catalogueImageBase: `${backendOrigin}/catalogue`,
};

/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend } from "./harness";
import { describeRouteReads } from "./routeReads.cases";

// Runs the shared route-read cases under the environment's default backend rules.
describeRouteReads(connectToLocalBackend());

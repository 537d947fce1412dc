/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 * @backend-rules documents
 */
import { connectToLocalBackend } from "./harness";
import { describeRouteReads } from "./routeReads.cases";

// Runs the same route-read cases with the backend rules set to documents.
describeRouteReads(connectToLocalBackend());

import { takenOnce } from "@/lib/takenOnce";

import { createQueryClient } from "./client";

const client = takenOnce(createQueryClient);

// The app's query client made before the root layout mounts, for reads started ahead of the first page.
export const earlyQueryClient = client.ahead;

// The root layout's client: the one made early, taken once, or a new one.
export const takeQueryClient = client.take;

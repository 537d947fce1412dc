/*
 * Defines what crosses between the server and its reading threads: jobs told apart by `kind`, and
 * the answers to page and batch jobs. These values are posted as messages, so they must stay plain
 * data that can be cloned, without functions.
 */
import type { CollectionStem } from "../schema.js";
import type { ListPlan, SqlCondition } from "./queries.js";
import type { Rendered, SliceOf } from "./renderedDocuments.js";
import type { Batch, View } from "./store.js";

/** The work a reading thread does, each with the time it may take. */
export type ReadJob = { timeMs: number } & (
  | { kind: "page"; stem: CollectionStem; plan: ListPlan; access: SqlCondition[]; limit: number }
  | { kind: "batch"; stem: CollectionStem; ids: string[]; first: boolean; spent: number; budget: number; view: View }
  | { kind: "render"; stem: CollectionStem; ids: string[]; view: View }
  | { kind: "slice"; stem: CollectionStem; long: SliceOf; key: string; from: number }
);

export type PageResult = { total: number; ids: string[] };
export type BatchResult = { batch: Batch; documents: Rendered[] };

export type Decision =
  | { action: "keep" }
  | { action: "delete"; reason: string }
  | {
      action: "update";
      data?: Record<string, unknown>;
      permissions?: string[];
      /** Nested records that take the same permissions. */
      nested?: { collectionId: string; id: string }[];
      reason: string;
    };

/** A document's decision, with those of the documents made inside it by the same write. */
export type Judgement = Decision & { nestedDocuments?: { target: { collectionId: string; id: string }; decision: Decision }[] };

export function judge(input: {
  rules: unknown;
  event: string;
  doc: Record<string, unknown>;
  actor: string;
  lookup: (collectionId: string, id: string) => Promise<Record<string, unknown> | null>;
}): Promise<Judgement>;

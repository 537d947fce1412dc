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

export function judge(input: {
  rules: unknown;
  event: string;
  doc: Record<string, unknown>;
  actor: string;
  lookup: (collectionId: string, id: string) => Promise<Record<string, unknown> | null>;
}): Promise<Decision>;

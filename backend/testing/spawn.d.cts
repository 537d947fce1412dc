/*
 * Gives TypeScript tests the types of the CommonJS helpers that run the backend and drive its test
 * control. A test calls spawnBackend first, then passes the resulting url to the other functions.
 */
import type { ChildProcess } from "node:child_process";

/**
 * dataDir counts only with memory set to false, because memory defaults to true and wins.
 */
export type SpawnOptions = { memory?: boolean; testMode?: boolean; seed?: "none" | "demo"; dataDir?: string; port?: number; timeoutMs?: number; requireIndexes?: boolean; rules?: "local" | "documents" };
export type SpawnedBackend = {
  url: string;
  endpoint: string;
  port: number;
  settings: Record<string, string>;
  child: ChildProcess;
  /**
   * Resolves at once if the process has already exited.
   */
  stop(): Promise<void>;
};
export type StoredDocument = Record<string, any> & { $id: string; $createdAt: string };

export function spawnBackend(options?: SpawnOptions): Promise<SpawnedBackend>;
export function reset(url: string, options?: { seed?: "none" | "demo" }): Promise<{ ok: true; seed: string }>;
export function insertDocuments(url: string, collectionKey: string, docs: Record<string, unknown>[]): Promise<StoredDocument[]>;
export function updateDocument(url: string, collectionKey: string, id: string, data: Record<string, unknown>): Promise<StoredDocument>;
export function listAll(url: string, collectionKey: string): Promise<StoredDocument[]>;
export function countNested(url: string, stem: string): Promise<{ total: number; unlinked: number }>;

/**
 * Describes the guard's entry point: a call with Context, answered by a promise.
 */
type Context = {
  req: { body: unknown; headers: Record<string, string | undefined> };
  res: { json(value: unknown): unknown };
  log(line: string): void;
  error(line: string): void;
};
export default function guard(context: Context): Promise<unknown>;

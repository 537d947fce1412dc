// Documents keep row numbers of the built-in tables; a stored number may point past the end of a table
// (a removed row, a level above the last), so readers look rows up here and get undefined instead of a crash.
export function rowAt<T>(table: readonly T[], row: unknown): T | undefined {
  const index = typeof row === "string" && row.trim() !== "" ? Number(row) : row;
  if (typeof index !== "number" || !Number.isInteger(index) || index < 0 || index >= table.length) {
    return undefined;
  }
  return table[index];
}

export type PluralForms = readonly [one: string, few: string, many: string];

// Russian plural choice: one for 1, 21, 31...; few for 2-4, 22-24...; many otherwise (11-14 included).
export function pluralize(count: number, [one, few, many]: PluralForms): string {
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

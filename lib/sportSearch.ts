// The sport chips of the sign-up and the sports-of-interest pages.

type Titled = { title: string };

// Sports whose title begins with the search text come first, then those that only contain it;
// each group keeps table order. Case is ignored; an empty text lists every sport.
export function matchSports<T extends Titled>(sports: readonly T[], searchText: string): T[] {
  const needle = searchText.toLowerCase();
  const starting: T[] = [];
  const containing: T[] = [];
  for (const sport of sports) {
    const title = sport.title.toLowerCase();
    if (title.startsWith(needle)) starting.push(sport);
    else if (title.includes(needle)) containing.push(sport);
  }
  return [...starting, ...containing];
}

// A tap on a chip appends its key when absent and removes it when present.
export function toggleSportKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((chosen) => chosen !== key) : [...keys, key];
}

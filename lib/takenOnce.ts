// A value made ahead of its first reader (by the web's entry, before the root layout mounts): `ahead` makes
// it once, the first `take` gets it, and every later `take`, or one with nothing made ahead, makes its own.
export function takenOnce<T>(make: () => T) {
  let made: T | undefined;
  return {
    ahead: (): T => (made ??= make()),
    take: (): T => {
      const value = made ?? make();
      made = undefined;
      return value;
    },
  };
}

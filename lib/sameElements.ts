import { isValidElement, type ReactNode } from "react";

// Whether two renders gave the same elements: the same types and keys with the same props, compared by
// identity one level deep. A row memoized on its props would draw nothing new for them.
export function sameElements(before: ReactNode, after: ReactNode): boolean {
  if (Object.is(before, after)) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return before.length === after.length && before.every((element, place) => sameElements(element, after[place]));
  }
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const [props, next] = [before.props as Record<string, unknown>, after.props as Record<string, unknown>];
  const names = Object.keys(props);
  return names.length === Object.keys(next).length && names.every((name) => Object.hasOwn(next, name) && Object.is(props[name], next[name]));
}

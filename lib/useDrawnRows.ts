import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from "react";

// Rows before `upTo` stand in a spacer of `height`, the space they took.
type Dropped = { upTo: number; height: number };

type DrawnRowsOptions = {
  // The list's scroll element, once it is in the page.
  scroll: () => Element | undefined;
  keyOf: (index: number) => string;
  count: number;
  first: number;
  batch: number;
  // How many screens of rows are kept drawn above and below the visible ones.
  screens: number;
};

// Watches `target` inside `root` and calls `then` once the entry passes `test`.
function watchOnce(root: Element | undefined, target: Element, rootMargin: string, test: (entry: IntersectionObserverEntry) => boolean, then: () => void) {
  const observer = new IntersectionObserver(
    (entries) => {
      if (!test(entries[entries.length - 1])) return;
      observer.disconnect();
      then();
    },
    { root, rootMargin },
  );
  observer.observe(target);
  return () => observer.disconnect();
}

/**
 * Which rows of a web list are drawn: `first` rows at once, then `batch` more whenever the last drawn one
 * lies less than `screens` screens below the visible ones; rows more than `screens` screens (and one) above
 * them give way to a spacer of their height as those are drawn (or once none are left to draw), and come
 * back when the user nears them again. Each step is a
 * transition, which React draws in slices between frames. Rows report their elements through `onElement`.
 */
export function useDrawnRows({ scroll, keyOf, count, first, batch, screens }: DrawnRowsOptions) {
  const [drawUpTo, setDrawUpTo] = useState(first);
  const [dropped, setDropped] = useState<readonly Dropped[]>([]);
  const end = Math.min(drawUpTo, count);
  const from = dropped.at(-1)?.upTo ?? 0;
  const spacerHeight = dropped.at(-1)?.height ?? 0;
  // A list emptied or cut short (another tab, a new search) starts again from its first draw.
  if (count === 0 && drawUpTo !== first) setDrawUpTo(first);
  if (dropped.length > 0 && from >= end) setDropped([]);

  const elements = useRef(new Map<string, Element>());
  const onElement = useCallback((key: string, element: Element) => {
    elements.current.set(key, element);
    return () => {
      if (elements.current.get(key) === element) elements.current.delete(key);
    };
  }, []);
  const ahead = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const now = useRef({ keyOf, dropped, end });
  useEffect(() => {
    now.current = { keyOf, dropped, end };
  });

  // The batches of rows from the first drawn one that lie wholly more than `screens` screens (and one) above
  // the visible ones, each with the height of the rows up to it.
  const dueDrops = useCallback(() => {
    const root = scroll();
    const due = [...now.current.dropped];
    if (!root) return due;
    const bounds = root.getBoundingClientRect();
    const limit = bounds.top - (screens + 1) * bounds.height;
    const element = (index: number) => elements.current.get(now.current.keyOf(index));
    for (;;) {
      const first = due.at(-1)?.upTo ?? 0;
      const last = first + batch - 1;
      if (last + 1 >= now.current.end) return due;
      const [row, next, kept] = [first, last, last + 1].map(element);
      if (!row || !next || !kept || next.getBoundingClientRect().bottom > limit) return due;
      due.push({ upTo: last + 1, height: (due.at(-1)?.height ?? 0) + kept.getBoundingClientRect().top - row.getBoundingClientRect().top });
    }
  }, [scroll, screens, batch]);

  // Rows far above are dropped in the same commit as the next rows drawn below: a commit of their own
  // cost the page a paint for the drop alone.
  useEffect(() => {
    if (end >= count) return;
    return watchOnce(scroll(), ahead.current!, `0px 0px ${screens * 100}% 0px`, (entry) => entry.isIntersecting, () => {
      const due = dueDrops();
      startTransition(() => {
        setDrawUpTo(end + batch);
        if (due.length > now.current.dropped.length) setDropped(due);
      });
    });
  }, [scroll, end, count, screens, batch, dueDrops]);

  // With nothing left to draw below, rows far above are dropped on their own.
  useEffect(() => {
    const last = from + batch - 1;
    if (end < count || last + 1 >= end) return;
    const next = elements.current.get(now.current.keyOf(last));
    if (!next) return;
    const above = (entry: IntersectionObserverEntry) => !entry.isIntersecting && !!entry.rootBounds && entry.boundingClientRect.bottom <= entry.rootBounds.top;
    return watchOnce(scroll(), next, `${(screens + 1) * 100}% 0px 0px 0px`, above, () => {
      const due = dueDrops();
      if (due.length > dropped.length) startTransition(() => setDropped(due));
    });
  }, [scroll, dropped, from, end, count, batch, screens, dueDrops]);

  useEffect(() => {
    if (dropped.length === 0) return;
    return watchOnce(scroll(), spacer.current!, `${screens * 100}% 0px 0px 0px`, (entry) => entry.isIntersecting, () => startTransition(() => setDropped(dropped.slice(0, -1))));
  }, [scroll, dropped, screens]);

  return { from, end, spacerHeight, ahead: ahead as RefObject<HTMLDivElement>, spacer: spacer as RefObject<HTMLDivElement>, onElement };
}

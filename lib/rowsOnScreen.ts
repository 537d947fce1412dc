// Which rows of a scroll are on screen, from the browser's intersection observation: a row counts while at
// least `share` of its height shows (any of it for 0), as the native list counts it. Used by the web's
// files only.
export type RowsOnScreen = {
  watch: (key: string, element: Element) => void;
  // A row that leaves the page leaves the screen too.
  unwatch: (key: string, element: Element) => void;
  stop: () => void;
};

export function watchRowsOnScreen(root: Element, share: number, onChange: (onScreen: ReadonlySet<string>) => void): RowsOnScreen {
  const keys = new Map<Element, string>();
  const onScreen = new Set<string>();
  const observer = new IntersectionObserver(
    (entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keys.get(entry.target);
        if (key === undefined) continue;
        const shown = entry.intersectionRatio > 0 && entry.intersectionRatio >= share;
        if (shown === onScreen.has(key)) continue;
        changed = true;
        if (shown) onScreen.add(key);
        else onScreen.delete(key);
      }
      if (changed) onChange(onScreen);
    },
    { root, threshold: share > 0 ? [0, share] : [0] },
  );
  return {
    watch(key, element) {
      keys.set(element, key);
      observer.observe(element);
    },
    unwatch(key, element) {
      observer.unobserve(element);
      keys.delete(element);
      // Told after the commit that took the row away.
      if (onScreen.delete(key)) queueMicrotask(() => onChange(onScreen));
    },
    stop() {
      observer.disconnect();
      keys.clear();
    },
  };
}

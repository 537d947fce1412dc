// The page's elements' places and sizes, read while the browser hands over the sizes it has just laid out,
// so the reads cost no layout. The web's own `onLayout` measures a task later, walking up all ancestors,
// which lays the page out again for each element it reports. Used by the web's files only.
export type ElementLayout = { x: number; y: number; width: number; height: number };

const listeners = new WeakMap<Element, (layout: ElementLayout) => void>();
let observer: ResizeObserver | null = null;

function layoutObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const element = target as HTMLElement;
      listeners.get(element)?.({ x: element.offsetLeft, y: element.offsetTop, width: element.offsetWidth, height: element.offsetHeight });
    }
  });
  return observer;
}

// Who hears of the element's changes; none stops the reports without ending the watch.
export function listenToLayout(element: Element, listener: ((layout: ElementLayout) => void) | undefined) {
  if (listener) listeners.set(element, listener);
  else listeners.delete(element);
}

// Reports the element's layout now and at each change of its size, until the returned call.
export function watchLayout(element: Element): () => void {
  const watching = layoutObserver();
  watching.observe(element);
  return () => watching.unobserve(element);
}

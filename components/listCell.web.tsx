import { memo, useLayoutEffect, useRef } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { sameElements } from "@/lib/sameElements";

import type { ListCellProps } from "./listCell";

type OnLayout = (event: LayoutChangeEvent) => void;

const listeners = new WeakMap<Element, OnLayout>();
let observer: ResizeObserver | null = null;

// The cells' places and sizes, read while the browser hands over the sizes it has just laid out, so the
// reads cost no layout. The web's own `onLayout` measures each cell a task later, walking up all its
// ancestors, which lays the page out again for every cell a scroll brings in.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const cell = target as HTMLElement;
      const layout = { x: cell.offsetLeft, y: cell.offsetTop, width: cell.offsetWidth, height: cell.offsetHeight };
      listeners.get(cell)?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

// A list cell on the web: reports its place in the list and its size as the list's own cell does.
function MeasuredCell({ style, onLayout, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as HTMLElement;
    if (onLayout) listeners.set(cell, onLayout);
    else listeners.delete(cell);
  }, [onLayout]);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as HTMLElement;
    const cells = cellObserver();
    cells.observe(cell);
    return () => cells.unobserve(cell);
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// The list draws every cell again at each change of its window, its row made anew: a cell whose row is the
// same element with the same props is left as it is, so a scroll step draws only the cells it brings in.
export const ListCell = memo(
  MeasuredCell,
  (before, after) => before.style === after.style && before.onLayout === after.onLayout && sameElements(before.children, after.children),
);

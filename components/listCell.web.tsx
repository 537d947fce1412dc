import { memo, useLayoutEffect, useRef } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { listenToLayout, watchLayout } from "@/lib/layoutObserver";
import { sameElements } from "@/lib/sameElements";

import type { ListCellProps } from "./listCell";

// A list cell on the web: reports its place in the list and its size as the list's own cell does, from the
// browser's resize observation rather than the web's `onLayout`.
function MeasuredCell({ style, onLayout, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as HTMLElement;
    listenToLayout(cell, onLayout && ((layout) => onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent)));
  }, [onLayout]);
  useLayoutEffect(() => watchLayout(ref.current as unknown as HTMLElement), []);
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

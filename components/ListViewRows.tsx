import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";

import { useDrawnRows } from "@/lib/useDrawnRows";
import { sameElements } from "@/lib/sameElements";

import type { ListViewProps } from "./ListViewParts";

const separators = { highlight() {}, unhighlight() {}, updateProps() {} };

// A row's box, as the web's View draws one.
const rowStyle = {
  display: "flex",
  flexDirection: "column",
  flexShrink: 0,
  position: "relative",
  zIndex: 0,
  minWidth: 0,
  minHeight: 0,
  boxSizing: "border-box",
} as const;

// The rows lie in a block of their own, not in the content's flex box: a row that comes or goes then lays out
// only itself, where a flex box lays out all of its rows again.
const rowsStyle = { display: "block", flexShrink: 0, position: "relative" } as const;

type OnRowElement = (key: string, element: HTMLDivElement) => () => void;

// The drawn rows as last committed, for the list's viewable-rows reports.
export type DrawnNow<T> = { data: readonly T[]; from: number; keys: readonly string[] };

type ListRowsProps<T> = Pick<ListViewProps<T>, "data" | "renderItem" | "keyExtractor" | "extraData"> & {
  first: number;
  batch: number;
  screens: number;
  scrollNode: () => HTMLElement | undefined;
  // Below everything the scroll holds; the next page is asked for as it nears the screen.
  bottom: RefObject<HTMLDivElement | null>;
  onEndReached?: () => void;
  onEndReachedThreshold: number;
  onScreenElement?: OnRowElement;
  // Told the drawn rows after each commit of them.
  onDrawn: (now: DrawnNow<T>) => void;
};

type RowProps = { rowKey: string; element: ReactNode; onElement: OnRowElement };

// Drawn again only when its row is no longer the same element with the same props.
const Row = memo(
  function Row({ rowKey, element, onElement }: RowProps) {
    const ref = useCallback((node: HTMLDivElement | null) => (node ? onElement(rowKey, node) : undefined), [rowKey, onElement]);
    return (
      <div ref={ref} style={rowStyle}>
        {element}
      </div>
    );
  },
  (before, after) => before.rowKey === after.rowKey && before.onElement === after.onElement && sameElements(before.element, after.element),
);

/**
 * The list's rows under the scroll view, with their drawn-rows state (`useDrawnRows`): a step of the drawn
 * rows draws only this and the rows it brings. Drawn when its props change (`extraData` only for that), each
 * draw asks `renderItem` for every drawn row.
 */
function DrawnRows<T>({ data, renderItem, keyExtractor, first, batch, screens, scrollNode, bottom, onEndReached, onEndReachedThreshold, onScreenElement, onDrawn }: ListRowsProps<T>) {
  const keyOf = (index: number) => keyExtractor(data[index], index);
  const { from, end, spacerHeight, ahead, spacer, onElement: drawnElement } = useDrawnRows({ scroll: scrollNode, keyOf, count: data.length, first, batch, screens });
  const keys = Array.from({ length: end - from }, (_, place) => keyOf(from + place));
  useLayoutEffect(() => {
    onDrawn({ data, from, keys });
  });
  useEndReached({ scrollNode, bottom, onEndReached, threshold: onEndReachedThreshold, allDrawn: data.length > 0 && end === data.length, count: data.length });

  const onRowElement = useCallback(
    (key: string, element: HTMLDivElement) => {
      const forgetDrawn = drawnElement(key, element);
      const forgetOnScreen = onScreenElement?.(key, element);
      return () => {
        forgetDrawn();
        forgetOnScreen?.();
      };
    },
    [drawnElement, onScreenElement],
  );

  return (
    <div style={rowsStyle}>
      <div ref={spacer} style={{ height: spacerHeight }} />
      {keys.map((key, place) => (
        <Row key={key} rowKey={key} element={renderItem?.({ item: data[from + place], index: from + place, separators })} onElement={onRowElement} />
      ))}
      <div ref={ahead} />
    </div>
  );
}

export const ListRows = memo(DrawnRows) as typeof DrawnRows;

type EndReached = {
  scrollNode: () => HTMLElement | undefined;
  bottom: RefObject<HTMLDivElement | null>;
  onEndReached?: () => void;
  threshold: number;
  allDrawn: boolean;
  count: number;
};

// The next page once all rows are drawn and the end lies within the threshold below it: once for each
// length of the list, and again after the end has been left and reached again.
function useEndReached({ scrollNode, bottom, onEndReached, threshold, allDrawn, count }: EndReached) {
  const asked = useRef(false);
  useEffect(() => {
    if (!onEndReached || !allDrawn) return;
    asked.current = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1].isIntersecting;
        if (near && !asked.current) onEndReached();
        asked.current = near;
      },
      { root: scrollNode(), rootMargin: `0px 0px ${threshold * 100}% 0px` },
    );
    observer.observe(bottom.current!);
    return () => observer.disconnect();
  }, [scrollNode, bottom, onEndReached, threshold, allDrawn, count]);
}

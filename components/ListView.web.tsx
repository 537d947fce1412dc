import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import { ScrollView, type ViewToken } from "react-native";

import { listenToLayout, watchLayout } from "@/lib/layoutObserver";

import { watchRowsOnScreen, type RowsOnScreen } from "@/lib/rowsOnScreen";
import { watchScrollReports } from "@/lib/scrollReports";
import { useDrawnRows } from "@/lib/useDrawnRows";
import { sameElements } from "@/lib/sameElements";

import { ListFooter, ListPlaceholder, type ListViewProps } from "./ListViewParts";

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

type RowProps = { rowKey: string; element: ReactNode; onElement?: (key: string, element: HTMLDivElement) => () => void };

// Drawn again only when its row is no longer the same element with the same props.
const Row = memo(
  function Row({ rowKey, element, onElement }: RowProps) {
    const ref = useCallback((node: HTMLDivElement | null) => (node && onElement ? onElement(rowKey, node) : undefined), [rowKey, onElement]);
    return (
      <div ref={ref} style={rowStyle}>
        {element}
      </div>
    );
  },
  (before, after) => before.rowKey === after.rowKey && before.onElement === after.onElement && sameElements(before.element, after.element),
);

// The one list of the app on the web: one scroll with the header, the rows in the page's flow and the footer,
// the rows drawn and dropped around the screen by `useDrawnRows` (`windowSize`, `maxToRenderPerBatch` and
// `initialNumToRender` as on Android). Each draw of the list asks `renderItem` for every drawn row, so
// `extraData` has nothing to add here, and a row is drawn again only when it gets another element.
export default function ListView<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  loading = false,
  error,
  onRetry,
  emptyText,
  onEndReached,
  onEndReachedThreshold = 0.5,
  loadingMore = false,
  header,
  footer,
  contentContainerStyle,
  style,
  listRef,
  onScroll,
  onContentSizeChange,
  onViewableItemsChanged,
  viewabilityConfig,
  windowSize = 21,
  maxToRenderPerBatch = 10,
  initialNumToRender = 10,
}: ListViewProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const scrollNode = useCallback(() => scroll.current?.getScrollableNode() as HTMLElement | undefined, []);
  useContentSize(scroll, onContentSizeChange);
  useScrollReports(scroll, onScroll);
  useImperativeHandle(listRef, () => ({ scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ x: 0, y: offset, animated: !!animated }) }), []);

  const keyOf = (index: number) => keyExtractor(data[index], index);
  const { from, end, spacerHeight, ahead, spacer, onElement: drawnElement } = useDrawnRows({ scroll: scrollNode, keyOf, count: data.length, first: initialNumToRender, batch: maxToRenderPerBatch, screens: (windowSize - 1) / 2 });
  const keys = Array.from({ length: end - from }, (_, place) => keyOf(from + place));
  const current = useRef({ data, from, keys, onEndReached, onViewableItemsChanged });
  useLayoutEffect(() => {
    current.current = { data, from, keys, onEndReached, onViewableItemsChanged };
  });

  // The next page once all rows are drawn and the end lies within the threshold below it: once for each
  // length of the list, and again after the end has been left and reached again.
  const bottom = useRef<HTMLDivElement>(null);
  const asked = useRef(false);
  const allDrawn = data.length > 0 && end === data.length;
  const asksForMore = !!onEndReached;
  useEffect(() => {
    if (!asksForMore || !allDrawn) return;
    asked.current = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1].isIntersecting;
        if (near && !asked.current) current.current.onEndReached?.();
        asked.current = near;
      },
      { root: scrollNode(), rootMargin: `0px 0px ${onEndReachedThreshold * 100}% 0px` },
    );
    observer.observe(bottom.current!);
    return () => observer.disconnect();
  }, [scrollNode, asksForMore, allDrawn, data.length, onEndReachedThreshold]);

  const onScreenElement = useRowsOnScreen(scroll, current, viewabilityConfig?.itemVisiblePercentThreshold ?? 0, !!onViewableItemsChanged);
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

  const placeholder = <ListPlaceholder testID={testID} loading={loading} error={error} onRetry={onRetry} emptyText={emptyText} />;
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      style={style}
    >
      {header}
      <div style={rowsStyle}>
        <div ref={spacer} style={{ height: spacerHeight }} />
        {keys.map((key, place) => (
          <Row key={key} rowKey={key} element={renderItem?.({ item: data[from + place], index: from + place, separators })} onElement={onRowElement} />
        ))}
        <div ref={ahead} />
      </div>
      {data.length === 0 ? placeholder : null}
      <ListFooter testID={testID} placeholder={placeholder} failedWithRows={data.length > 0 && !!error} loadingMore={loadingMore} footer={footer} />
      <div ref={bottom} />
    </ScrollView>
  );
}

// The content's size from the browser's resize observation rather than the web's `onLayout` on the content,
// which laid the page out again each time rows landed.
function useContentSize(scroll: RefObject<ScrollView | null>, onContentSizeChange: ListViewProps<unknown>["onContentSizeChange"]) {
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode() as HTMLElement;
    listenToLayout(content, onContentSizeChange && (({ width, height }) => onContentSizeChange(width, height)));
  }, [scroll, onContentSizeChange]);
  useLayoutEffect(() => watchLayout(scroll.current?.getInnerViewNode() as HTMLElement), [scroll]);
}

// `onScroll` at most every 50 ms, its offset read in a frame's callback (`lib/scrollReports.ts`) rather than
// in the scroll view's own events.
function useScrollReports(scroll: RefObject<ScrollView | null>, onScroll: ListViewProps<unknown>["onScroll"]) {
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  });
  const wanted = !!onScroll;
  useEffect(() => {
    if (!wanted) return;
    return watchScrollReports(scroll.current?.getScrollableNode() as HTMLElement, 50, (event) => latest.current?.(event));
  }, [scroll, wanted]);
}

type Latest<T> = { current: { data: readonly T[]; from: number; keys: string[]; onViewableItemsChanged?: ListViewProps<T>["onViewableItemsChanged"] } };

// Tells the list's viewable-rows callback of the rows that come on screen and leave it, in the list's order.
function useRowsOnScreen<T>(scroll: RefObject<ScrollView | null>, latest: Latest<T>, percent: number, wanted: boolean) {
  const watcher = useRef<RowsOnScreen | null>(null);
  const pending = useRef(new Map<string, HTMLDivElement>());
  const told = useRef(new Map<string, ViewToken<T>>());
  useLayoutEffect(() => {
    if (!wanted) return;
    const report = (onScreen: ReadonlySet<string>) => {
      const { data, from, keys, onViewableItemsChanged } = latest.current;
      const viewableItems = keys.flatMap((key, place) => (onScreen.has(key) ? [{ item: data[from + place], key, index: from + place, isViewable: true }] : []));
      const changed = [
        ...viewableItems.filter((token) => !told.current.has(token.key)),
        ...[...told.current.values()].filter((token) => !onScreen.has(token.key)).map((token) => ({ ...token, isViewable: false })),
      ];
      told.current = new Map(viewableItems.map((token) => [token.key, token]));
      if (changed.length > 0) onViewableItemsChanged?.({ viewableItems, changed });
    };
    const watching = watchRowsOnScreen(scroll.current?.getScrollableNode() as HTMLElement, percent / 100, report);
    watcher.current = watching;
    pending.current.forEach((element, key) => watching.watch(key, element));
    pending.current.clear();
    return () => {
      watching.stop();
      watcher.current = null;
    };
  }, [scroll, latest, wanted, percent]);
  const onElement = useCallback(
    (key: string, element: HTMLDivElement) => {
      if (watcher.current) watcher.current.watch(key, element);
      else pending.current.set(key, element);
      return () => {
        pending.current.delete(key);
        watcher.current?.unwatch(key, element);
      };
    },
    [],
  );
  return wanted ? onElement : undefined;
}

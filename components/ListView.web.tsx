import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type RefObject } from "react";
import { ScrollView, type ViewToken } from "react-native";

import { listenToLayout, watchLayout } from "@/lib/layoutObserver";

import { watchRowsOnScreen, type RowsOnScreen } from "@/lib/rowsOnScreen";
import { watchScrollReports } from "@/lib/scrollReports";

import { ListFooter, ListPlaceholder, type ListViewProps } from "./ListViewParts";
import { ListRows, type DrawnNow } from "./ListViewRows";

// The one list of the app on the web: one scroll with the header, the rows in the page's flow and the footer,
// the rows drawn and dropped around the screen by `ListRows` (`windowSize`, `maxToRenderPerBatch` and
// `initialNumToRender` as on Android), their state under the scroll view: a step of the drawn rows draws
// `ListRows` alone. Rows are asked for again, as the native list's, when `data`, `renderItem`, `keyExtractor`
// or `extraData` change, and a row is drawn again only when it gets another element.
export default function ListView<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  extraData,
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

  const latest = useRef({ onEndReached, onViewableItemsChanged });
  useLayoutEffect(() => {
    latest.current = { onEndReached, onViewableItemsChanged };
  });
  const drawn = useRef<DrawnNow<T>>({ data, from: 0, keys: [] });
  const onDrawn = useCallback((now: DrawnNow<T>) => {
    drawn.current = now;
  }, []);
  const onScreenElement = useRowsOnScreen(scroll, drawn, latest, viewabilityConfig?.itemVisiblePercentThreshold ?? 0, !!onViewableItemsChanged);
  const asksForMore = !!onEndReached;
  const endReached = useCallback(() => latest.current.onEndReached?.(), []);
  const bottom = useRef<HTMLDivElement>(null);

  const placeholder = <ListPlaceholder testID={testID} loading={loading} error={error} onRetry={onRetry} emptyText={emptyText} />;
  return (
    <ScrollView ref={scroll} testID={testID} contentContainerStyle={contentContainerStyle} style={style}>
      {header}
      <ListRows
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        first={initialNumToRender}
        batch={maxToRenderPerBatch}
        screens={(windowSize - 1) / 2}
        scrollNode={scrollNode}
        bottom={bottom}
        onEndReached={asksForMore ? endReached : undefined}
        onEndReachedThreshold={onEndReachedThreshold}
        onScreenElement={onScreenElement}
        onDrawn={onDrawn}
      />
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

type Latest<T> = RefObject<{ onViewableItemsChanged?: ListViewProps<T>["onViewableItemsChanged"] }>;

// Tells the list's viewable-rows callback of the rows that come on screen and leave it, in the list's order.
function useRowsOnScreen<T>(scroll: RefObject<ScrollView | null>, drawn: RefObject<DrawnNow<T>>, latest: Latest<T>, percent: number, wanted: boolean) {
  const watcher = useRef<RowsOnScreen | null>(null);
  const pending = useRef(new Map<string, HTMLDivElement>());
  const told = useRef(new Map<string, ViewToken<T>>());
  useLayoutEffect(() => {
    if (!wanted) return;
    const report = (onScreen: ReadonlySet<string>) => {
      const { data, from, keys } = drawn.current;
      const viewableItems = keys.flatMap((key, place) => (onScreen.has(key) ? [{ item: data[from + place], key, index: from + place, isViewable: true }] : []));
      const changed = [
        ...viewableItems.filter((token) => !told.current.has(token.key)),
        ...[...told.current.values()].filter((token) => !onScreen.has(token.key)).map((token) => ({ ...token, isViewable: false })),
      ];
      told.current = new Map(viewableItems.map((token) => [token.key, token]));
      if (changed.length > 0) latest.current.onViewableItemsChanged?.({ viewableItems, changed });
    };
    const watching = watchRowsOnScreen(scroll.current?.getScrollableNode() as HTMLElement, percent / 100, report);
    watcher.current = watching;
    pending.current.forEach((element, key) => watching.watch(key, element));
    pending.current.clear();
    return () => {
      watching.stop();
      watcher.current = null;
    };
  }, [scroll, drawn, latest, wanted, percent]);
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

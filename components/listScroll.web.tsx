import { useCallback, useLayoutEffect, useRef, type Ref } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

import { listenToLayout, watchLayout } from "@/lib/layoutObserver";

type MeasuredScrollProps = ScrollViewProps & { ref?: Ref<ScrollView> };

// The list's scroll on the web: it hears of its content's size from the browser's resize observation
// rather than from the web's `onLayout` on the content, which laid the page out again each time rows landed.
export function MeasuredScroll({ ref, onContentSizeChange, ...props }: MeasuredScrollProps) {
  const scroll = useRef<ScrollView | null>(null);
  const content = () => scroll.current?.getInnerViewNode() as HTMLElement;
  useLayoutEffect(() => {
    listenToLayout(content(), onContentSizeChange && (({ width, height }) => onContentSizeChange(width, height)));
  }, [onContentSizeChange]);
  useLayoutEffect(() => watchLayout(content()), []);
  const keep = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView {...props} ref={keep} />;
}

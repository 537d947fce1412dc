import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type ScrollNode = EventTarget & Pick<HTMLElement, "scrollLeft" | "scrollTop" | "scrollWidth" | "scrollHeight" | "offsetWidth" | "offsetHeight">;

const restMs = 100;

// A scroll event as the native list gives it; each size is read from the element when it is asked for.
function scrollEventOf(node: ScrollNode) {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return node.scrollLeft;
      },
      get y() {
        return node.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return node.scrollWidth;
      },
      get height() {
        return node.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return node.offsetWidth;
      },
      get height() {
        return node.offsetHeight;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * A web list's scroll reports as the native list makes them: the first scroll of a move, then at most one
 * every `everyMs`, and one more once the scroll has rested 100 ms. Each is made in the next frame's
 * callback, where the layout that reading the offset needs is the frame's own; read in a task between
 * frames, after rows had been committed, it cost a layout of its own. Used by the web's files only.
 */
export function watchScrollReports(node: ScrollNode, everyMs: number, report: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  let last = -Infinity;
  let frame: number | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const inNextFrame = () => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      report(scrollEventOf(node));
    });
  };
  const onScroll = () => {
    clearTimeout(rest);
    rest = setTimeout(() => {
      last = -Infinity;
      inNextFrame();
    }, restMs);
    if (Date.now() - last < everyMs) return;
    last = Date.now();
    inNextFrame();
  };
  node.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    node.removeEventListener("scroll", onScroll);
    clearTimeout(rest);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

import { addRule } from "./web/pageClasses";

// Rows that a step of a web list brings are laid out a few at a time rather than all in the frame after their
// commit: each waits with its content out of the layout, standing as tall as the rows measured so far, until
// its turn comes (top first, `perTurn` in a task after each frame, laid out there at once so that the next
// frame only paints it) or a frame finds it within `margin` screens of the visible ones, which shows it in
// that frame. Used by the web's files only.
export type RowReveal = {
  // A row drawn: `held` when a step brought it, to be shown in its turn; each is measured once, when shown.
  add: (element: HTMLElement, held: boolean) => void;
  // A row taken out of the page.
  forget: (element: HTMLElement) => void;
  stop: () => void;
};

type RevealOptions = {
  root: () => Element | undefined;
  perTurn: number;
  margin: number;
  // The height a held row stands at before any row has been measured.
  firstEstimate: number;
};

const waitingClass = "row-waiting";
let ruleAdded = false;

export function revealRows({ root, perTurn, margin, firstEstimate }: RevealOptions): RowReveal {
  // In the order they were held, which is the rows' order in a step.
  const waiting = new Set<HTMLElement>();
  let measured = { rows: 0, height: 0 };
  let frame: number | undefined;
  let turn: ReturnType<typeof setTimeout> | undefined;
  let sizes: ResizeObserver | undefined;

  const measure = (height: number) => {
    measured = { rows: measured.rows + 1, height: measured.height + height };
  };
  // Laid out at once, all in one layout: reading their heights is the layout.
  const show = (elements: HTMLElement[]) => {
    for (const element of elements) {
      waiting.delete(element);
      element.classList.remove(waitingClass);
      element.style.removeProperty("height");
    }
    elements.forEach((element) => measure(element.offsetHeight));
  };
  // Read before the frame lays the page out, which it would do anyway.
  const nearScreen = () => {
    const screen = root()?.getBoundingClientRect();
    if (!screen) return [];
    const [top, bottom] = [screen.top - margin * screen.height, screen.bottom + margin * screen.height];
    return [...waiting].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > top && box.top < bottom;
    });
  };
  const nextTurn = () => {
    if (frame !== undefined || turn !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      show(nearScreen());
      if (waiting.size === 0) return;
      turn = setTimeout(() => {
        turn = undefined;
        show([...waiting].slice(0, perTurn));
        if (waiting.size > 0) nextTurn();
      });
    });
  };
  const sizeObserver = () =>
    (sizes ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        measure(entry.borderBoxSize[0].blockSize);
        sizes?.unobserve(entry.target);
      }
    }));

  return {
    add(element, held) {
      if (!held) {
        sizeObserver().observe(element);
        return;
      }
      const estimate = measured.rows > 0 ? measured.height / measured.rows : firstEstimate;
      if (!ruleAdded) addRule(`.${waitingClass}>*{display:none}`);
      ruleAdded = true;
      element.classList.add(waitingClass);
      element.style.setProperty("height", `${Math.round(estimate)}px`);
      waiting.add(element);
      nextTurn();
    },
    forget(element) {
      waiting.delete(element);
      sizes?.unobserve(element);
    },
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(turn);
      frame = turn = undefined;
      sizes?.disconnect();
      sizes = undefined;
      waiting.clear();
    },
  };
}

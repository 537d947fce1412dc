import type { KeyboardEvent, PointerEvent } from "react";

import { cssRule } from "@/lib/cssRule";
import { addRule, classFor } from "@/lib/web/pageClasses";

import type { CardBoxProps, CardLineProps, CardPressProps } from "./cardElements";

// The feed's cards are drawn by the hundred in a scroll: their boxes and lines are the page's own elements
// under classes made once per style, as the web's View and Text draw them, without those components' work
// for each element (layout and touch watching, style resolution, a text context). Unlike those, a box or
// line is not positioned: each positioned element is a layer of its own that the browser lays out, paints
// and hit-tests apart. A card's box says so itself, for its menu laid over it.
const viewBase =
  "align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none";
const textBase =
  "background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;list-style:none;margin:0;padding:0;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word";

let based = false;

// A base class and the class of one style object (a `StyleSheet.create` entry); the base rules come first.
function classOf(base: string, style: object | undefined): string {
  if (!based) {
    based = true;
    addRule(`.card-box{${viewBase}}`);
    addRule(`.card-line{${textBase};color:black;font:14px system-ui}`);
    addRule(`.card-span{${textBase};color:inherit;font:inherit;text-align:inherit;white-space:inherit}`);
    addRule(".card-press{cursor:pointer;touch-action:manipulation;user-select:none;transition:opacity 0.25s}");
    addRule(".card-pressed{opacity:0.9;transition-duration:0s}");
    addRule(".card-one-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}");
  }
  return style ? `${base} ${classFor(style, () => cssRule(style))}` : base;
}

export function CardBox({ style, testID, children }: CardBoxProps) {
  return (
    <div className={classOf("card-box", style)} data-testid={testID}>
      {children}
    </div>
  );
}

export function CardLine({ style, numberOfLines, testID, children }: CardLineProps) {
  return (
    <div dir="auto" data-testid={testID} className={classOf(numberOfLines === 1 ? "card-line card-one-line" : "card-line", style)}>
      {children}
    </div>
  );
}

export function CardSpan({ style, children }: Omit<CardLineProps, "numberOfLines" | "testID">) {
  return <span className={classOf("card-span", style)}>{children}</span>;
}

// A press on a pressable inside the card (its menu button, the menu's items) is that one's, and leaves the
// card as it is.
function pressedOn(event: PointerEvent<HTMLElement>) {
  if ((event.target as Element).closest("button, [tabindex]") === event.currentTarget) event.currentTarget.classList.add("card-pressed");
}

function releasedOn(event: PointerEvent<HTMLElement>) {
  event.currentTarget.classList.remove("card-pressed");
}

// The card pressed as the web's touchables are: a click anywhere but on a pressable inside it (those stop
// the click), or Enter while the card itself has the focus; dimmed while held. Its look is one class, where a
// touchable holds a responder, an animated opacity and its resolved styles per card.
export function CardPress({ style, testID, onPress, children }: CardPressProps) {
  const onKey = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Enter" || event.target !== event.currentTarget) return;
    event.stopPropagation();
    const held = event.type === "keydown";
    event.currentTarget.classList.toggle("card-pressed", held);
    if (!held) onPress?.();
  };
  return (
    <div
      tabIndex={0}
      data-testid={testID}
      className={classOf("card-box card-press", style)}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
      onKeyDown={onKey}
      onKeyUp={onKey}
      onPointerDown={pressedOn}
      onPointerUp={releasedOn}
      onPointerCancel={releasedOn}
      onPointerLeave={releasedOn}
    >
      {children}
    </div>
  );
}

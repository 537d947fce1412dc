import { cssRule } from "@/lib/cssRule";

import type { CardBoxProps, CardLineProps } from "./cardElements";

// The feed's cards are drawn by the hundred in a scroll: their boxes and lines are the page's own elements
// under classes made once per style, as the web's View and Text draw them, without those components' work
// for each element (layout and touch watching, style resolution, a text context).
const viewBase =
  "align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0";
const textBase =
  "background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word";

let sheet: CSSStyleSheet | null = null;
const classes = new WeakMap<object, string>();

function rules(): CSSStyleSheet {
  if (sheet) return sheet;
  const element = document.createElement("style");
  document.head.appendChild(element);
  sheet = element.sheet!;
  sheet.insertRule(`.card-box{${viewBase}}`, sheet.cssRules.length);
  sheet.insertRule(`.card-line{${textBase};color:black;font:14px system-ui}`, sheet.cssRules.length);
  sheet.insertRule(`.card-span{${textBase};color:inherit;font:inherit;text-align:inherit;white-space:inherit}`, sheet.cssRules.length);
  sheet.insertRule(".card-one-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}", sheet.cssRules.length);
  return sheet;
}

// The class of one style object (a `StyleSheet.create` entry), made on its first use.
function classOf(base: string, style: object | undefined): string {
  const css = rules();
  if (!style) return base;
  let name = classes.get(style);
  if (!name) {
    name = `card-style-${css.cssRules.length}`;
    css.insertRule(`.${name}{${cssRule(style)}}`, css.cssRules.length);
    classes.set(style, name);
  }
  return `${base} ${name}`;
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

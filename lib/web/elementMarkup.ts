import { Fragment, isValidElement, type ReactElement, type ReactNode } from "react";

import { cssRule } from "@/lib/cssRule";

// The page's names of the attributes that React names otherwise, for those the cards' elements carry.
const attributeNames: Record<string, string> = { className: "class", strokeWidth: "stroke-width", strokeLinejoin: "stroke-linejoin" };
const emptyElements = new Set(["img", "br"]);
const escapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

const escaped = (text: string) => (/[&<>"']/.test(text) ? text.replace(/[&<>"']/g, (character) => escapes[character]) : text);

function attributesOf(type: string, props: Record<string, unknown>): string {
  let attributes = "";
  for (const name in props) {
    const value = props[name];
    if (name === "children" || value == null) continue;
    // Markup carries no handlers, refs or inner markup: an element that needs them is React's to draw.
    if (typeof value === "function" || (typeof value === "object" && name !== "style") || name === "ref") {
      throw new Error(`markup cannot carry the ${name} of a ${type}`);
    }
    const text = name === "style" ? cssRule(value as object) : String(value);
    attributes += ` ${attributeNames[name] ?? name}="${escaped(text)}"`;
  }
  return attributes;
}

/**
 * The page's markup of `node`, as React would draw it: its texts and attributes escaped, its function
 * components called for what they draw. Only for parts without state, effects or handlers: such a part,
 * or an element carrying a handler or a ref, throws.
 */
export function elementMarkup(node: ReactNode): string {
  if (node == null || typeof node === "boolean") return "";
  if (typeof node === "string" || typeof node === "number") return escaped(String(node));
  if (Array.isArray(node)) return node.map(elementMarkup).join("");
  if (!isValidElement(node)) throw new Error("markup draws elements, texts and lists of them");
  const { type, props } = node as ReactElement<Record<string, unknown>>;
  if (type === Fragment) return elementMarkup(props.children as ReactNode);
  if (typeof type === "function") return elementMarkup((type as (props: object) => ReactNode)(props));
  if (typeof type !== "string") throw new Error("markup cannot draw a memoized, forwarded or context component");
  const opening = `<${type}${attributesOf(type, props)}>`;
  return emptyElements.has(type) ? opening : `${opening}${elementMarkup(props.children as ReactNode)}</${type}>`;
}

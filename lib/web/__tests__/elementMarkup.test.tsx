/**
 * @jest-environment jsdom
 */
/** @jsxImportSource react */
import { act, memo, type ReactNode } from "react";

import CardPicture from "@/components/CardPicture.web";
import { CardBox, CardLine, CardSpan } from "@/components/cardElements.web";
import GraphLine from "@/components/GraphLine.web";

import { elementMarkup } from "../elementMarkup";

// The web's renderer, which the app's types do not describe.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): { render(node: ReactNode): void } }>("react-dom/client");
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const hostile = `<img src=x onerror="alert(1)"> & 'quoted'`;

// Inline styles compared by their declarations, however they are spelt.
function withStylesSpeltAlike(container: HTMLElement): HTMLElement {
  container.querySelectorAll<HTMLElement | SVGElement>("[style]").forEach((element) => element.setAttribute("style", element.style.cssText));
  return container;
}

// React's own drawing, its neighbouring texts joined as the page's parser joins them.
function drawnByReact(node: ReactNode): HTMLElement {
  const container = document.createElement("div");
  act(() => createRoot(container).render(node));
  const drawn = container.cloneNode(true) as HTMLElement;
  drawn.normalize();
  return withStylesSpeltAlike(drawn);
}

function drawnAsMarkup(node: ReactNode): HTMLElement {
  const container = document.createElement("div");
  container.innerHTML = elementMarkup(node);
  return withStylesSpeltAlike(container);
}

// Made once, as the cards' `StyleSheet.create` styles are: the web's card elements make a class per object.
const styles = { head: { flexDirection: "row", paddingHorizontal: 16 }, name: { fontSize: 16, flexShrink: 1 }, number: { color: "#838383" } } as const;

// A head with a picture, a one-line name and a numbered line, then a graph: the kinds of parts a card holds.
function CardLike({ name, link }: { name: string; link: string | null }) {
  return (
    <CardBox style={styles.head} testID={`card-${name}`}>
      <CardPicture link={link} size={52} radius={12} />
      <CardLine numberOfLines={1} style={styles.name}>
        {name}
      </CardLine>
      {[3, 4].map((row, index) => (
        <CardLine key={row}>
          <CardSpan style={styles.number}>{`${index + 1}.`}</CardSpan>
          {` ${name}`}
        </CardLine>
      ))}
      {null}
      {false}
      <>
        <CardLine>{42}</CardLine>
        <GraphLine testID="route-graph" points="0.0,90.0 90.0,0.0" size={90} color="#FF8E01" strokeWidth={2} />
      </>
    </CardBox>
  );
}

describe("elementMarkup", () => {
  it.each([
    ["a card's parts", <CardLike key="card" name="Анна" link={null} />],
    ["hostile texts and links", <CardLike key="hostile" name={hostile} link={`http://localhost/a.png?x="${hostile}`} />],
    ["a lone text", hostile],
  ])("draws %s as React draws them", (_, node) => {
    const markup = drawnAsMarkup(node);
    expect(markup.isEqualNode(drawnByReact(node))).toBe(true);
    expect(markup.querySelectorAll("[onerror]")).toHaveLength(0);
  });

  const Memoized = memo(function Memoized() {
    return <div />;
  });
  it.each([
    ["a handler", <div key="press" onClick={() => {}} />],
    ["a ref", <div key="ref" ref={() => {}} />],
    ["a memoized component", <Memoized key="memo" />],
  ])("refuses %s, which markup cannot keep", (_, node) => {
    expect(() => elementMarkup(node)).toThrow();
  });
});

import type { ReactNode } from "react";

import { elementMarkup } from "@/lib/web/elementMarkup";
import { classFor } from "@/lib/web/pageClasses";

// A feed card's still parts drawn as markup in one go: the page parses it itself, where React makes a fibre
// and the page's element calls for each of a card's thirty-odd boxes and lines. The wrapper lays out no box
// of its own, so the parts sit in the card as its own children.
export default function CardMarkup({ children }: { children: ReactNode }) {
  return <div className={classFor("card-markup", () => "display:contents")} dangerouslySetInnerHTML={{ __html: elementMarkup(children) }} />;
}

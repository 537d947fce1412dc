/** @jsxImportSource react */
import type { ReactNode } from "react";

// A card's parts that take no presses and hold no state: drawn as they are here, as the page's markup on
// the web (`CardMarkup.web.tsx`).
export default function CardMarkup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

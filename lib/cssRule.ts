// A style object in React Native's terms as the declarations of a CSS rule: numbers are pixels but for the
// unitless properties, and the horizontal and vertical shorthands become their two sides.
const unitless = new Set(["flex", "flexGrow", "flexShrink", "fontWeight", "opacity", "zIndex"]);
const sides: Record<string, [string, string]> = {
  paddingHorizontal: ["paddingLeft", "paddingRight"],
  paddingVertical: ["paddingTop", "paddingBottom"],
  marginHorizontal: ["marginLeft", "marginRight"],
  marginVertical: ["marginTop", "marginBottom"],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export function cssRule(style: object): string {
  return Object.entries(style)
    .filter(([, value]) => value != null)
    .flatMap(([name, value]) => (sides[name] ?? [name]).map((side) => [side, value] as const))
    .map(([name, value]) => `${kebab(name)}:${typeof value === "number" && !unitless.has(name) ? `${value}px` : value}`)
    .join(";");
}

// Classes made once each, while drawing, in one style sheet of the page: elements drawn by the hundred share
// a rule instead of each carrying (and the browser parsing) its own inline style or picture.
let sheet: CSSStyleSheet | null = null;
const byStyle = new WeakMap<object, string>();
const byText = new Map<string, string>();

function rules(): CSSStyleSheet {
  if (!sheet) {
    const element = document.createElement("style");
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  return sheet;
}

export function addRule(rule: string): void {
  const css = rules();
  css.insertRule(rule, css.cssRules.length);
}

// The class of `key` (a style object, or a text naming the declarations), made on its first use.
export function classFor(key: object | string, declarations: () => string): string {
  const known = typeof key === "string" ? byText.get(key) : byStyle.get(key);
  if (known) return known;
  const name = `page-class-${rules().cssRules.length}`;
  addRule(`.${name}{${declarations()}}`);
  if (typeof key === "string") byText.set(key, name);
  else byStyle.set(key, name);
  return name;
}

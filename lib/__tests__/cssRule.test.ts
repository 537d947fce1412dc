/*
 * Checks the turning of a style object into CSS text, in the order of its keys: lengths get px but
 * flex, opacity and the like do not, a horizontal or vertical value becomes two sides, and
 * undefined is left out.
 */
import { cssRule } from "../cssRule";

describe("cssRule", () => {
  it.each([
    [{ fontFamily: "Installed-Regular", fontSize: 14, lineHeight: 20, color: "#838383" }, "font-family:Installed-Regular;font-size:14px;line-height:20px;color:#838383"],
    [{ flex: 1, flexShrink: 1, zIndex: 10, opacity: 0.5, fontWeight: 700 }, "flex:1;flex-shrink:1;z-index:10;opacity:0.5;font-weight:700"],
    [{ paddingHorizontal: 16, marginVertical: 12 }, "padding-left:16px;padding-right:16px;margin-top:12px;margin-bottom:12px"],
    [{ width: "100%", marginLeft: undefined, flexDirection: "row" }, "width:100%;flex-direction:row"],
  ])("gives %p as %p", (style, rule) => {
    expect(cssRule(style)).toBe(rule);
  });
});

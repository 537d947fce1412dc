/*
 * Checks that the on-demand replacement for react-native-web's index offers the same parts and
 * loads them lazily. The first test compares source text and key names, so no getter has to run;
 * the second mocks one part and records when its module is evaluated. Modules are reset after each
 * test, so the replacement starts unread.
 */
import fs from "node:fs";

const indexFile = require.resolve("react-native-web/dist/index.js");
// What react-native-web's index exports, and from which of its modules.
const indexExports = [...fs.readFileSync(indexFile, "utf8").matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)].map(
  ([, name, file]) => [name, file] as const,
);

afterEach(() => jest.resetModules());

it("gives every part react-native-web's index gives, each from the same module", () => {
  // Two empty lists would compare equal below, so a pattern that matches nothing has to fail here.
  expect(indexExports.length).toBeGreaterThan(60);
  const source = fs.readFileSync(require.resolve("../reactNativeOnDemand.js"), "utf8");
  const given = [...source.matchAll(/^ {2}(\w+): \(\) => require\("react-native-web\/dist\/exports\/(\w+)"\),$/gm)].map(([, name, file]) => [name, file]);
  expect(given).toEqual(indexExports);
  expect(Object.keys(jest.requireActual("../reactNativeOnDemand.js"))).toEqual(indexExports.map(([name]) => name));
});

it("evaluates a part only when it is first read, and gives that part's own export", () => {
  const evaluated: string[] = [];
  const part = { name: "Animated" };
  // Registered before the require, since the factory runs when the part's module is first
  // required.
  jest.doMock("react-native-web/dist/exports/Animated", () => {
    evaluated.push("Animated");
    return { __esModule: true, default: part };
  });
  const reactNative = jest.requireActual("../reactNativeOnDemand.js");
  expect(evaluated).toEqual([]);
  expect(reactNative.Animated).toBe(part);
  expect(reactNative.Animated).toBe(part);
  expect(evaluated).toEqual(["Animated"]);
  expect(reactNative.__esModule).toBe(true);
});

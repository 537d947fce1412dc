/*
 * Checks the comparison of two React nodes by type, key and props, with prop values compared by
 * identity. Lists are compared element by element, and a list never equals a lone element. The
 * constants below are shared by both sides of a case wherever identity has to hold.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { sameElements } from "../sameElements";

/**
 * These two functions do the same but are different objects, which is enough to make the props
 * differ.
 */
const onPress = () => {};
const other = () => {};
const item = { id: "a" };
/**
 * One element used on both sides. Writing `<Text>a</Text>` again makes a new object, so children
 * that look alike still count as changed.
 */
const drawn = <Text>a</Text>;

/**
 * Serves only as an element type that takes an object prop; the elements are compared and not
 * rendered.
 */
function Row(_: { item: { id: string } }) {
  return null;
}

/**
 * In "a prop taken for another" both sides have one prop with the same value, so comparing counts
 * or values without names would not tell them apart. An undefined entry counts towards a list's
 * length.
 */
const cases: { name: string; before: ReactNode; after: ReactNode; same: boolean }[] = [
  { name: "the same element", before: drawn, after: drawn, same: true },
  { name: "equal props by identity", before: <View testID="a" onTouchEnd={onPress} />, after: <View testID="a" onTouchEnd={onPress} />, same: true },
  { name: "an item object kept", before: <Row item={item} />, after: <Row item={item} />, same: true },
  { name: "a new callback", before: <View onTouchEnd={onPress} />, after: <View onTouchEnd={other} />, same: false },
  { name: "an equal item that is a new object", before: <Row item={item} />, after: <Row item={{ id: "a" }} />, same: false },
  { name: "new children", before: <View>{drawn}</View>, after: <View>{<Text>a</Text>}</View>, same: false },
  { name: "another type", before: <View />, after: <Text />, same: false },
  { name: "another key", before: <View key="a" />, after: <View key="b" />, same: false },
  { name: "a prop more", before: <View />, after: <View testID="a" />, same: false },
  { name: "a prop taken for another", before: <View testID="a" />, after: <View nativeID="a" />, same: false },
  { name: "nothing and nothing else", before: null, after: undefined, same: false },
  { name: "lists of the same elements", before: [<Row key="r" item={item} />, undefined], after: [<Row key="r" item={item} />, undefined], same: true },
  { name: "lists of other lengths", before: [<Row key="r" item={item} />], after: [<Row key="r" item={item} />, undefined], same: false },
  { name: "a list and an element", before: [<Row key="r" item={item} />], after: <Row key="r" item={item} />, same: false },
];

describe("sameElements", () => {
  it.each(cases)("$name", ({ before, after, same }) => {
    expect(sameElements(before, after)).toBe(same);
  });
});

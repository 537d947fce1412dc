import type { FlatListProps } from "react-native";

// Android's list measures its content itself: the list's own scroll serves.
export const listScroll: FlatListProps<unknown>["renderScrollComponent"] = undefined;

import type { ReactElement } from "react";
import type { CellRendererProps } from "react-native";

export type ListCellProps = Pick<CellRendererProps<unknown>, "style" | "onLayout" | "children">;

// Android measures a list's cells itself: the list's own cell serves.
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;

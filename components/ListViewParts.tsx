import type { ReactElement, Ref } from "react";
import {
  ActivityIndicator,
  Text,
  View,
  type FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors } from "@/constants/colors";
import { errorMessage } from "@/lib/errorMessage";

import CustomButton from "./CustomButton";

// What a screen may ask of its list.
export type ListHandle = Pick<FlatList, "scrollToOffset">;

export type ListViewProps<T> = {
  testID: string;
  data: readonly T[];
  renderItem: FlatListProps<T>["renderItem"];
  keyExtractor: (item: T, index: number) => string;
  // The first load is running and nothing is shown yet.
  loading?: boolean;
  // The load failed: its message and "повторить", which calls `onRetry`.
  error?: unknown;
  onRetry?: () => void;
  emptyText?: string;
  // Pull to refresh (Android); the web has no pull gesture, so screens also refresh on focus.
  refreshing?: boolean;
  onRefresh?: () => void;
  // The next page, asked for near the end of the list: once the end lies within `onEndReachedThreshold`
  // screens below the visible rows (half a screen by default).
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  loadingMore?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  // For a screen that is one long list: its scroll position, reported at most every 50 ms.
  listRef?: Ref<ListHandle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  decelerationRate?: "fast" | "normal";
  onContentSizeChange?: (width: number, height: number) => void;
  // What the rows show beside their item (an open menu), so they are drawn again when it changes.
  extraData?: unknown;
  // The rows on screen as they change; the same function for the list's whole life. `viewabilityConfig`
  // (the same object for the list's whole life) says what counts as on screen.
  onViewableItemsChanged?: FlatListProps<T>["onViewableItemsChanged"];
  viewabilityConfig?: FlatListProps<T>["viewabilityConfig"];
  // For rows that cost much to draw: how many screens of rows stay drawn around the visible ones (21 by
  // default), and how many are drawn in one go while scrolling (10).
  windowSize?: number;
  maxToRenderPerBatch?: number;
  // How many rows the first draw holds (10 by default); the rest follow in batches.
  initialNumToRender?: number;
};

type ListPlaceholderProps = { testID: string; loading: boolean; error?: unknown; onRetry?: () => void; emptyText?: string };

// Loading, failed or empty, for a list or any block that loads.
export function ListPlaceholder({ testID, loading, error, onRetry, emptyText }: ListPlaceholderProps) {
  if (error) {
    return (
      <View testID={`${testID}-error`} className="items-center py-8 px-4">
        <Text className="font-pregular text-secondary text-center">{errorMessage(error)}</Text>
        {onRetry ? <CustomButton size="medium" testID={`${testID}-retry`} title="повторить" handlePress={onRetry} variant="dark" containerStyles="mt-4 px-8" /> : null}
      </View>
    );
  }
  if (loading) return <ActivityIndicator testID={`${testID}-loading`} color={colors.white} style={{ marginVertical: 24 }} />;
  if (!emptyText) return null;
  return (
    <Text testID={`${testID}-empty`} className="font-pregular text-center py-8" style={{ color: colors.secondary }}>
      {emptyText}
    </Text>
  );
}

type ListFooterProps = { testID: string; placeholder: ReactElement; failedWithRows: boolean; loadingMore: boolean; footer?: ReactElement | null };

// Below the rows: a failed next page with its "повторить", the next page's spinner, the screen's footer.
export function ListFooter({ testID, placeholder, failedWithRows, loadingMore, footer }: ListFooterProps) {
  return (
    <>
      {failedWithRows ? placeholder : null}
      {loadingMore ? <ActivityIndicator testID={`${testID}-more`} color={colors.white} style={{ marginVertical: 16 }} /> : null}
      {footer}
    </>
  );
}

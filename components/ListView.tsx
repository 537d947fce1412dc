/*
 * Wraps FlatList, passing most props straight through and turning the load state into its empty,
 * footer and refresh slots. Without `onRefresh` there is no pull to refresh, and scroll events are
 * throttled only when someone listens.
 */
import type { Ref } from "react";
import { FlatList, RefreshControl } from "react-native";

import { colors } from "@/constants/colors";

import { ListFooter, ListPlaceholder, type ListViewProps } from "./ListViewParts";

// The one list of the app: virtualised, with its loading, empty and failed states in place of the rows.
export default function ListView<T>({
  testID,
  data,
  loading = false,
  error,
  onRetry,
  emptyText,
  refreshing = false,
  onRefresh,
  loadingMore = false,
  header,
  footer,
  listRef,
  onScroll,
  onEndReachedThreshold = 0.5,
  ...asFlatList
}: ListViewProps<T>) {
  // One element for two slots that never show it together: FlatList draws it when `data` is empty,
  // the footer only when an error meets at least one row, so a failure appears once.
  const placeholder = <ListPlaceholder testID={testID} loading={loading} error={error} onRetry={onRetry} emptyText={emptyText} />;
  return (
    <FlatList
      {...asFlatList}
      ref={listRef as Ref<FlatList<T>>}
      testID={testID}
      data={data}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 50 : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        <ListFooter testID={testID} placeholder={placeholder} failedWithRows={data.length > 0 && !!error} loadingMore={loadingMore} footer={footer} />
      }
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.white} /> : undefined}
    />
  );
}

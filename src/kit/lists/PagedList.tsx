// The one view of every paged list: a FlashList over the items of a
// usePagedList handle, with the list facility's standard views for each
// state (first page loading, first page failed, empty, further page loading,
// further page failed), each of which a page may replace or leave out (null),
// and an optional pull to refresh. It builds items about 250 px beyond the
// screen, so that the item that asks for the next page is built as the user
// scrolls toward the end, not while the list is at rest far from it.
import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { primaryColor, ravenColor, whiteColor } from '../colors';
import { Text } from '../Text';
import { font } from '../theme';
import { PullToRefresh } from './PullToRefresh';
import { listTexts } from './texts';
import type { PagedListHandle } from './usePagedList';

/** What a page may put in place of a standard view; null shows nothing. */
type Slot = ReactNode;

export interface PagedListProps<T> extends Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'
> {
  readonly list: PagedListHandle<T>;
  /** Keep it stable (useCallback) so that a new page does not build the loaded items again. */
  readonly renderItem: ListRenderItem<T>;
  /** While page 1 loads; the default is a spinner in the middle. */
  readonly firstPageLoading?: Slot;
  /** Page 1 failed; the default offers "Try Again". */
  readonly firstPageError?: Slot;
  /** Page 1 came back empty. */
  readonly empty?: Slot;
  /** Below the items while a further page loads. */
  readonly moreLoading?: Slot;
  /** Below the items when a further page failed; the default asks for it again when tapped. */
  readonly moreError?: Slot;
  /** Pulling the list down refreshes it (the pull ends when page 1 has been answered). */
  readonly pullToRefresh?: boolean;
  /** Below everything else, e.g. room for a floating button. */
  readonly footer?: ReactElement | null;
}

/**
 * Reports its item as built to the list, which asks for the next page at the
 * trigger item; for a list of a paged handle drawn by another list view.
 */
export const Built = memo(function Built({
  index,
  onShown,
  children,
}: {
  index: number;
  onShown: (index: number) => void;
  children: ReactNode;
}) {
  useEffect(() => onShown(index), [index, onShown]);
  return <>{children}</>;
});

export function PagedList<T>({
  list,
  renderItem,
  firstPageLoading,
  firstPageError,
  empty,
  moreLoading,
  moreError,
  pullToRefresh = false,
  footer,
  ...rest
}: PagedListProps<T>) {
  const { onItemShown, retry, refresh } = list;
  const render = useCallback<ListRenderItem<T>>(
    (info) => (
      <Built index={info.index} onShown={onItemShown}>
        {renderItem(info)}
      </Built>
    ),
    [renderItem, onItemShown],
  );

  const pick = (slot: Slot | undefined, standard: ReactNode) => (slot === undefined ? standard : slot);
  let placeholder: ReactNode = null;
  let below: ReactNode = null;
  switch (list.status) {
    case 'loadingFirstPage':
      placeholder = pick(firstPageLoading, <FirstPageProgress />);
      break;
    case 'firstPageError':
      placeholder = pick(firstPageError, <FirstPageError onRetry={retry} />);
      break;
    case 'empty':
      placeholder = pick(empty, <NoItemsFound />);
      break;
    case 'loadingMore':
      below = pick(moreLoading, <NewPageProgress />);
      break;
    case 'moreError':
      below = pick(moreError, <NewPageError onRetry={retry} />);
      break;
  }
  const showItems = list.firstPageLoaded;
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  return (
    <FlashList
      drawDistance={DRAW_DISTANCE}
      {...rest}
      data={showItems ? list.items : EMPTY}
      renderItem={render}
      ListEmptyComponent={placeholder === null ? null : <>{placeholder}</>}
      ListFooterComponent={
        <>
          {showItems && below}
          {footer}
        </>
      }
      refreshControl={pullToRefresh ? <PullToRefresh refreshing={list.refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const EMPTY: readonly never[] = [];

/**
 * FlashList's draw distance: it builds twice this beyond the screen at rest at
 * the top, and about 1.4 × this ahead while scrolling toward the end. The
 * browser's default (500) would build some 1000 px ahead.
 */
export const DRAW_DISTANCE = 125;

// ---------------------------------------------------------------------------
// The standard views

export function FirstPageProgress() {
  return (
    <View style={styles.centred} testID="pagedList-firstPageLoading">
      <ActivityIndicator color={primaryColor} />
    </View>
  );
}

export function NewPageProgress() {
  return (
    <View style={styles.more} testID="pagedList-moreLoading">
      <ActivityIndicator color={primaryColor} size="small" />
    </View>
  );
}

export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centred} testID="pagedList-firstPageError">
      <Text style={styles.title}>{listTexts.firstPageErrorTitle}</Text>
      <Text style={styles.message}>{listTexts.firstPageErrorMessage}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="pagedList-tryAgain">
        <RefreshIcon size={18} color={whiteColor} />
        <Text style={styles.buttonLabel}>{listTexts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

export function NewPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.more} testID="pagedList-moreError">
      <Text style={styles.line}>{listTexts.newPageError}</Text>
      <RefreshIcon size={16} color={ravenColor} />
    </Pressable>
  );
}

export function NoItemsFound() {
  return (
    <View style={styles.centred} testID="pagedList-empty">
      <Text style={styles.title}>{listTexts.emptyTitle}</Text>
      <Text style={styles.message}>{listTexts.emptyMessage}</Text>
    </View>
  );
}

function RefreshIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  centred: { paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(20, 500), color: ravenColor, textAlign: 'center', writingDirection: 'ltr' },
  message: { ...font(16), color: ravenColor, textAlign: 'center', marginTop: 16, writingDirection: 'ltr' },
  line: { ...font(14), color: ravenColor, textAlign: 'center', writingDirection: 'ltr' },
  button: {
    marginTop: 48,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: primaryColor,
  },
  buttonLabel: { ...font(14, 600), color: whiteColor },
});

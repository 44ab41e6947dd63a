// A poll's history on the poll tab's stack: its events as the server words
// them, twelve at a time, with their dates in the Persian calendar.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { VoteRepository } from '../../api/VoteRepository';
import { historyDateColor, primaryColor, shimmerBaseColor, whiteColor } from '../../kit/colors';
import { PagedList } from '../../kit/lists/PagedList';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { Bone, Shimmer } from '../../kit/Shimmer';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import type { PollHistory } from '../../models/poll';
import { formatJalaliDate } from './pollRules';

/**
 * Loads a poll's history page by page and draws it as one growing list. fetchPage binds the poll's
 * keys to a request, usePagedList gathers the pages it returns, and PagedList draws the gathered
 * items through renderItem. Placeholder rows are handed over for the time the first page loads;
 * for errors and an empty history the list is given null.
 */
const HISTORY_PAGE_SIZE = 12;

export function PollHistoryWidget({ shareKey, pollId }: { shareKey: string; pollId: number }) {
  const context = usePageContext();
  // useCallback keeps one function until the share key, the poll or the context changes, so a mere
  // re-render doesn't hand usePagedList a new source. Each call makes its own repository, so
  // nothing is carried from one page's request to the next here.
  const fetchPage = useCallback<FetchPage<PollHistory>>(
    (pageIndex) => new VoteRepository().getPollHistory(pageIndex, shareKey, pollId, context),
    [shareKey, pollId, context],
  );
  // The size is told to the hook alone; the request above passes a page index without it. Changing
  // the constant therefore doesn't by itself change how many entries are asked for.
  const list = usePagedList(fetchPage, { pageSize: HISTORY_PAGE_SIZE });
  // The number of entries loaded so far, not the total the poll has.
  const count = list.items.length;
  // Depends on count because the last loaded entry has no divider. With 12 entries, index 11 is
  // drawn without one; once 24 are loaded, the same entry needs it.
  const renderItem = useCallback<ListRenderItem<PollHistory>>(
    ({ item, index }) => (
      <View style={[styles.entry, styles.side, index === 0 && styles.first]} testID={`pollHistory.item_${index}`}>
        <View style={styles.row}>
          <Text style={styles.text}>{item.text}</Text>
          <Text style={styles.date}>{formatJalaliDate(item.date)}</Text>
        </View>
        {index < count - 1 && <View style={styles.divider} />}
      </View>
    ),
    [count],
  );
  // extraData carries count to the list so that rows whose items are unchanged are drawn again
  // when their divider has to appear. The keys come from the entries' ids, which must therefore be
  // unique across pages. The footer leaves 80 of free room below the last entry.
  return (
    <View style={styles.page} testID="pollHistory">
      <PagedList
        list={list}
        renderItem={renderItem}
        extraData={count}
        keyExtractor={(h) => String(h.id)}
        bounces
        pullToRefresh
        firstPageLoading={<HistoryShimmer />}
        firstPageError={null}
        moreError={null}
        empty={null}
        footer={<View style={styles.room} />}
        testID="polls_list"
      />
    </View>
  );
}

/**
 * Takes its side padding from the shimmer style, so its rows use entry without side; adding side
 * would double the padding from 24 to 48.
 */
function HistoryShimmer() {
  return (
    <Shimmer base={shimmerBaseColor} highlightRatio={0.33} style={styles.shimmer} testID="pollHistory.shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.entry}>
          <Bone width="100%" height={16} />
          <View style={{ height: 8 }} />
          <Bone width={60} height={12} />
          <View style={{ height: 16 }} />
          <View style={styles.shimmerDivider} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  // The list's padding lies on its entries: 24 on each side, 16 above the first.
  side: { paddingHorizontal: 24 },
  first: { marginTop: 16 },
  entry: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, justifyContent: 'space-between' },
  text: { ...font(16, 500), flex: 1, textAlign: 'right' },
  date: { ...font(14, 400), color: historyDateColor },
  divider: { height: 1, backgroundColor: primaryColor, marginTop: 16, marginBottom: 10 },
  shimmerDivider: { height: 1, backgroundColor: shimmerBaseColor },
  room: { height: 80 },
  shimmer: { paddingHorizontal: 24, paddingTop: 16 },
});

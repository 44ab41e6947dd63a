// A Zinto's history feed: the events of the Zinto in the server's order, one
// card per kind of entry; deleted expenses and settle-ups can be restored
// from their cards, which then lands on the Zinto's page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { whiteColor } from '../../kit/colors';
import { PagedList } from '../../kit/lists/PagedList';
import type { RootStackParamList } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import type { UserNews } from '../../models';
import { HistoryAppBar } from './components/HistoryAppBar';
import { HistoryCard } from './components/HistoryCard';
import { PlaceholderCard } from './components/PlaceholderCard';
import { HISTORY_PAGE_SIZE } from './historyRules';
import { useHistory } from './useHistory';

const PLACEHOLDERS = Array.from({ length: HISTORY_PAGE_SIZE }, (_, i) => <PlaceholderCard key={i} />);

export function History({ route }: NativeStackScreenProps<RootStackParamList, 'History'>) {
  const { zintoName, shareKey } = route.params;
  const context = usePageContext();
  const { list, back } = useHistory(shareKey, context);

  const renderItem = useCallback<ListRenderItem<UserNews>>(
    ({ item }) => <HistoryCard news={item} zintoName={zintoName} shareKey={shareKey} context={context} />,
    [zintoName, shareKey, context],
  );

  return (
    <View style={styles.page} testID="historyPage">
      <HistoryAppBar onBack={back} />
      <View style={styles.body}>
        <PagedList
          list={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          firstPageLoading={<View>{PLACEHOLDERS}</View>}
          empty={null}
          bounces
          testID="historyList"
        />
      </View>
    </View>
  );
}

// An entry may come twice when events arrive between two pages: the position keeps the keys apart.
const keyOf = (news: UserNews, index: number) => `${index}:${news.id ?? ''}`;
const typeOf = (news: UserNews) => news.view_type;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, padding: 12 },
});

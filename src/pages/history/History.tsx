// A Zinto's history feed: the events of the Zinto in the server's order, one
// card per kind of entry; deleted expenses and settle-ups can be restored
// from their cards, which then lands on the Zinto's page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../kit/AppBar';
import { Assets } from '../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../kit/colors';
import { PagedList } from '../../kit/lists/PagedList';
import type { RootStackParamList } from '../../kit/routes';
import { useFrame } from '../../kit/useFrame';
import { usePageContext } from '../../kit/usePageContext';
import type { UserNews } from '../../models';
import { HistoryCard } from './components/HistoryCard';
import { PlaceholderCard } from '../../kit/PlaceholderCard';
import { HISTORY_PAGE_SIZE } from './historyRules';
import { useHistory } from './useHistory';

const PLACEHOLDERS = Array.from({ length: HISTORY_PAGE_SIZE }, (_, i) => (
  <PlaceholderCard key={i} testID="historyPlaceholder" />
));

export function History({ route }: NativeStackScreenProps<RootStackParamList, 'History'>) {
  const { zintoName, shareKey } = route.params;
  const f = useFrame();
  const context = usePageContext();
  const { list, back } = useHistory(shareKey, context);

  const renderItem = useCallback<ListRenderItem<UserNews>>(
    ({ item }) => <HistoryCard news={item} zintoName={zintoName} shareKey={shareKey} context={context} />,
    [zintoName, shareKey, context],
  );

  return (
    <View style={styles.page} testID="historyPage">
      <AppBar
        color={primaryColor}
        toolbarHeight={f.h(120)}
        bottomRadius={8}
        leading={
          // The arrow stands 32 from the start edge, in the bar's leading slot.
          <View style={styles.leading}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              onPress={back}
              hitSlop={12}
              testID="historyBack"
            >
              {Assets.icons.back.svg({ width: 28, height: 28, color: whiteColor })}
            </Pressable>
          </View>
        }
      />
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
  leading: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingStart: 32 },
  body: { flex: 1, padding: 12 },
});

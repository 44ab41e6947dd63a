// The Zinto list, page 1 of the dashboard: the user's Zintos with their
// balances, pulled down to reload, and the round button of a new Zinto.
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { primaryColor, whiteColor } from '../../kit/colors';
import { PagedList } from '../../kit/lists/PagedList';
import type { Zinto } from '../../models/group';
import { ZintoCard, ZintoCardShimmer } from './components/ZintoCard';
import { NoZinto } from './NoZinto';
import { useDashboardZintos } from './useDashboardZintos';

const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

export function DashboardZintos() {
  const { list, open, newZinto, hiddenHeaderAt } = useDashboardZintos();
  const renderItem = useCallback(
    ({ item, index }: { item: Zinto; index: number }) => (
      <ZintoCard zinto={item} hiddenHeader={index === hiddenHeaderAt} onOpen={open} />
    ),
    [hiddenHeaderAt, open],
  );

  return (
    <View style={styles.page} testID="DashboardZintos">
      <PagedList
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        pullToRefresh
        bounces
        contentContainerStyle={styles.content}
        firstPageLoading={
          <View>
            {PLACEHOLDERS.map((i) => (
              <ZintoCardShimmer key={i} />
            ))}
          </View>
        }
        firstPageError={null}
        moreError={null}
        empty={<NoZinto />}
        footer={<View style={styles.room} />}
        testID="zintoList"
      />
      <Pressable accessibilityRole="button" onPress={newZinto} style={styles.add} testID="newZinto">
        <AddIcon />
      </Pressable>
    </View>
  );
}

const keyOf = (zinto: Zinto) => zinto.share_key;

/** The material "add" glyph, 30 wide. */
function AddIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={whiteColor} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { padding: 16 },
  room: { height: 70 },
  add: {
    position: 'absolute',
    left: 10,
    bottom: 16,
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

// The settle-ups sub-tab (`AllSettleUpsWidget`): the filter's drop-down above
// the list of settle-ups, all in one column that scrolls as a whole.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { primaryColor, whiteColor } from '../../../kit/colors';
import { PagedList } from '../../../kit/lists/PagedList';
import { Text } from '../../../kit/Text';
import { font, textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { SettleUp } from '../../../models/expense';
import { SettleUpCard, SettleUpCardShimmer } from './SettleUpCard';
import { FILTERS, type FilterIndex } from './settleUpPages';
import { SETTLE_UP_TEXTS as T } from './texts';
import { useSettleUps, type SettleUpsLogic } from './useSettleUps';

const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];
const ROW = 50;
const MS = 200;

export function AllSettleUpsWidget({ zintoName, shareKey }: { zintoName: string; shareKey: string }) {
  const f = useFrame();
  const logic = useSettleUps(zintoName, shareKey);
  const { open, monetaryUnit } = logic;
  const renderItem = useCallback(
    ({ item }: { item: SettleUp }) => <SettleUpCard settleUp={item} unit={monetaryUnit ?? ''} onOpen={open} />,
    [open, monetaryUnit],
  );
  return (
    <PagedList
      list={logic.list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={monetaryUnit}
      bounces
      contentContainerStyle={{ paddingHorizontal: f.w(16), paddingTop: f.w(12), paddingBottom: f.w(75) }}
      ListHeaderComponent={<FilterBox logic={logic} />}
      firstPageLoading={
        <View>
          {PLACEHOLDERS.map((i) => (
            <SettleUpCardShimmer key={i} />
          ))}
        </View>
      }
      empty={
        <View style={{ marginTop: f.height * 0.23 }} testID="noSettleUp">
          <Text style={styles.empty}>{T.noSettleUp}</Text>
        </View>
      }
      testID="settleUpList"
    />
  );
}

const keyOf = (settleUp: SettleUp) => String(settleUp.id);

/** The drop-down of the three filters; the two not selected show below it while it is open. */
function FilterBox({ logic }: { logic: SettleUpsLogic }) {
  const f = useFrame();
  const { isOpen, filter, toggle, select } = logic;
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, progress]);
  // The option rows grow and shrink with the layout (200 ms, ease in and out).
  const animateRows = () =>
    LayoutAnimation.configureNext(LayoutAnimation.create(MS, LayoutAnimation.Types.easeInEaseOut, 'opacity'));
  const others = ([0, 1, 2] as const).filter((i) => i !== filter);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.filter, { width: f.w(380) }]} testID="settleUpFilter">
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          animateRows();
          toggle();
        }}
        style={[styles.box, isOpen ? styles.boxOpen : null]}
        testID="filterBox"
      >
        <Text style={styles.selected} testID="filterSelected">
          {FILTERS[filter]}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <DownArrow />
        </Animated.View>
      </Pressable>
      <View style={{ overflow: 'hidden' }}>
        {isOpen &&
          others.map((i, n) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => {
                animateRows();
                select(i as FilterIndex);
              }}
              style={[styles.option, n === others.length - 1 ? styles.lastOption : null]}
              testID={`filterOption-${i}`}
            >
              <Text style={styles.optionText}>{FILTERS[i]}</Text>
            </Pressable>
          ))}
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

function DownArrow() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill={primaryColor} />
    </Svg>
  );
}

const border = { borderColor: primaryColor, borderWidth: 2 } as const;

const styles = StyleSheet.create({
  filter: { alignSelf: 'center' },
  box: {
    ...border,
    height: ROW,
    borderRadius: 8,
    backgroundColor: whiteColor,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  selected: { ...font(16, 500), color: primaryColor },
  option: {
    height: ROW,
    backgroundColor: whiteColor,
    borderColor: primaryColor,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  lastOption: { borderBottomWidth: 2, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  optionText: { ...font(16, 500), color: primaryColor },
  empty: { ...textTheme.headlineMedium, fontWeight: '500', textAlign: 'center' },
});

// The member picker's views: the closed box (inside the page's scrolling
// content) and the list that opens under it (a direct child of the page's
// root view, so that it floats over the content).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import {
  chosenRowColor,
  lightGrayColor,
  primaryColor,
  ravenColor,
  rowBorderColor,
  rowFillColor,
  rowMarkColor,
  scrollTrackColor,
  shimmerBaseColor,
  softShadowColor,
  whiteColor,
} from '../../../kit/colors';
import { Built, FirstPageError, NewPageError } from '../../../kit/lists/PagedList';
import { ScrollThumb, useScrollThumb } from '../../../kit/lists/ScrollThumb';
import { usePagedList } from '../../../kit/lists/usePagedList';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useAnimatedHeight } from '../../../kit/useAnimatedHeight';
import { useFrame } from '../../../kit/useFrame';
import type { TeamMembers } from '../../../models/group';
import { EXPENSE_TEXTS } from '../texts';
import { PICKER_PAGE_SIZE, type MemberPicker, type PickerAnchor } from '../useMemberPicker';

const ROW_HEIGHT = 56;
/** A row and the space below it. */
const ROW_PITCH = ROW_HEIGHT + 16;
/** The add entry with the space around it. */
const ADD_ROOM = 80;
const OPEN_MS = 400;
/** Opening and every change of the list's size: ease-out expo, which lands exactly on its end. */
const OPEN_EASING = Easing.bezier(0.19, 1, 0.22, 1);
/** The drawn scroll bar's width. */
const SCROLL_BAR = 6;
const ARROW_MS = 200;
const FIRST_PLACEHOLDERS = 7;
const GREY_RATIO = (0xff - 0xf5) / (0xff - 0xe0);
const nativeDriver = Platform.OS !== 'web';

// ---------------------------------------------------------------------------
// The closed box

export function MemberPickerBox({ picker }: { picker: MemberPicker }) {
  const f = useFrame();
  const open = picker.anchor !== null;
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(turn, { toValue: open ? 1 : 0, duration: ARROW_MS, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const { chosen } = picker;

  return (
    <Pressable
      ref={picker.boxRef}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={picker.toggle}
      style={[styles.box, { width: f.w(380) }, open ? styles.boxOpen : styles.boxClosed]}
      testID="memberPicker"
    >
      {chosen && (
        <Avatar path={chosen.image} rule="root" radius={14} background={whiteColor} testID="memberPicker.avatar" />
      )}
      <Text style={styles.boxName} numberOfLines={1} testID="memberPicker.name">
        {chosen?.name ?? EXPENSE_TEXTS.choose}
      </Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ArrowDown />
      </Animated.View>
    </Pressable>
  );
}

/** The material "keyboard arrow down" glyph, 24. */
function ArrowDown() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill={ravenColor} />
    </Svg>
  );
}

// ---------------------------------------------------------------------------
// The open list

/** The open list, or nothing while the picker is closed. */
export function MemberPickerOverlay({ picker }: { picker: MemberPicker }) {
  if (!picker.anchor) return null;
  return <OpenList picker={picker} anchor={picker.anchor} />;
}

function OpenList({ picker, anchor }: { picker: MemberPicker; anchor: PickerAnchor }) {
  const f = useFrame();
  // Mounted at every opening: the members load again from page 1.
  const list = usePagedList(picker.fetchPage, { pageSize: PICKER_PAGE_SIZE });
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: OPEN_EASING,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [shown]);

  // The list comes back to where it was left, once its first page is in.
  const listRef = useRef<FlashListRef<TeamMembers>>(null);
  const { savedOffset } = picker;
  const restored = useRef(false);
  useEffect(() => {
    if (restored.current || list.items.length === 0) return;
    restored.current = true;
    if (savedOffset.current > 0) listRef.current?.scrollToOffset({ offset: savedOffset.current, animated: false });
  }, [list.items.length, savedOffset]);

  const chosenId = picker.chosen?.id;
  const { onItemShown } = list;
  const renderItem = useCallback(
    ({ item, index }: { item: TeamMembers; index: number }) => (
      <Built index={index} onShown={onItemShown}>
        <MemberRow member={item} chosen={item.id === chosenId} onChoose={picker.choose} />
      </Built>
    ),
    [chosenId, picker.choose, onItemShown],
  );

  const room = Math.max(0, anchor.available - ADD_ROOM);
  const listHeight = Math.min(room, contentHeight(list));
  // The list grows and shrinks to its content (placeholders, rows, the error views) in the same time and curve as it opens.
  const animatedHeight = useAnimatedHeight(listHeight, OPEN_MS, OPEN_EASING);
  /** The panel as its size heads for, which the opening slide is a share of. */
  const panelHeight = Math.min(Math.max(0, anchor.available), ADD_ROOM + listHeight);
  const thumb = useScrollThumb();
  return (
    <Animated.View
      style={[
        styles.panel,
        { left: anchor.left, top: anchor.top, width: anchor.width, maxHeight: Math.max(0, anchor.available) },
        {
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-0.3 * panelHeight, 0] }) },
            { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
          ],
        },
      ]}
      testID="memberPicker.list"
    >
      <Pressable
        accessibilityRole="button"
        onPress={picker.addMember}
        style={[styles.add, { width: Math.min(f.w(380), anchor.width) }]}
        testID="memberPicker.addMember"
      >
        <Text style={styles.addText}>{EXPENSE_TEXTS.addMember}</Text>
      </Pressable>
      <Animated.View style={[styles.members, { height: animatedHeight ?? listHeight }]} testID="memberPicker.viewport">
        {list.status === 'loadingFirstPage' ? (
          PLACEHOLDERS.map((i) => <PlaceholderRow key={i} />)
        ) : list.status === 'firstPageError' ? (
          <FirstPageError onRetry={list.retry} />
        ) : (
          <FlashList
            ref={listRef}
            data={list.items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            onLayout={thumb.onLayout}
            onContentSizeChange={thumb.onContentSizeChange}
            onScroll={(event) => {
              savedOffset.current = event.nativeEvent.contentOffset.y;
              thumb.onScroll(event);
            }}
            scrollEventThrottle={16}
            ListFooterComponent={
              list.status === 'loadingMore' ? (
                <PlaceholderRow />
              ) : list.status === 'moreError' ? (
                <NewPageError onRetry={list.retry} />
              ) : null
            }
            testID="memberPicker.members"
          />
        )}
        <ScrollThumb
          tracker={thumb}
          color={primaryColor}
          trackColor={scrollTrackColor}
          thickness={SCROLL_BAR}
          testID="memberPicker.thumb"
        />
      </Animated.View>
    </Animated.View>
  );
}

/** The list's full height: rows, or the placeholders and the error views. */
function contentHeight(list: { status: string; items: readonly unknown[] }): number {
  switch (list.status) {
    case 'loadingFirstPage':
      return FIRST_PLACEHOLDERS * ROW_HEIGHT;
    case 'firstPageError':
      return 260;
    case 'loadingMore':
      return list.items.length * ROW_PITCH + ROW_HEIGHT;
    case 'moreError':
      return list.items.length * ROW_PITCH + 56;
    default:
      return list.items.length * ROW_PITCH;
  }
}

const PLACEHOLDERS = Array.from({ length: FIRST_PLACEHOLDERS }, (_, i) => i);
const keyOf = (member: TeamMembers) => String(member.id);

const MemberRow = memo(function MemberRow({
  member,
  chosen,
  onChoose,
}: {
  member: TeamMembers;
  chosen: boolean;
  onChoose: (member: TeamMembers) => void;
}) {
  const mark = chosen ? primaryColor : rowMarkColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(member)}
      style={[styles.row, chosen ? styles.rowChosen : styles.rowPlain]}
      testID={`memberPicker.member-${member.id}`}
    >
      <Avatar path={member.image} rule="root" radius={21} background={whiteColor} />
      <Text style={styles.rowName} numberOfLines={1}>
        {member.name ?? ''}
      </Text>
      {Assets.img.indicator.svg({ width: 20, height: 20, color: mark })}
    </Pressable>
  );
});

function PlaceholderRow() {
  return (
    <Shimmer base={shimmerBaseColor} highlightRatio={GREY_RATIO} style={styles.placeholder}>
      <Bone width={28} height={28} round />
      <Bone width="70%" height={16} radius={4} style={styles.placeholderBar} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: lightGrayColor,
    alignSelf: 'center',
  },
  boxClosed: { borderRadius: 8 },
  boxOpen: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  boxName: { ...font(16), flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: lightGrayColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    shadowColor: softShadowColor,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  add: {
    height: 48,
    marginVertical: 16,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  addText: { ...font(16, 600), color: whiteColor },
  members: { overflow: 'hidden' },
  row: {
    height: ROW_HEIGHT,
    marginBottom: 16,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  rowChosen: { backgroundColor: chosenRowColor, borderColor: primaryColor },
  rowPlain: { backgroundColor: rowFillColor, borderColor: rowBorderColor },
  rowName: { ...font(16), flex: 1, marginStart: 12 },
  placeholder: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  placeholderBar: { marginStart: 12 },
});

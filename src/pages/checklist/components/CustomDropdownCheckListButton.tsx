// The claim sheet's member picker: a grey box with the chosen member that,
// when tapped, opens the Zinto's members upwards above itself, over the
// sheet. Taps beside the open list reach what lies below; a second tap on the
// box closes it.
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../kit/Avatar';
import { blackColor, dividerColor, lightGrayColor, whiteColor } from '../../../kit/colors';
import { FirstPageError, NewPageError, NoItemsFound } from '../../../kit/lists/PagedList';
import type { PagedListHandle } from '../../../kit/lists/usePagedList';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useAnimatedHeight } from '../../../kit/useAnimatedHeight';
import { useFrame } from '../../../kit/useFrame';
import type { TeamMembers } from '../../../models';
import { PICKER_MAX_ROWS, PICKER_ROW_HEIGHT, pickerBoxName, pickerRows } from '../checklistRules';
import { CHECKLIST_TEXTS } from '../texts';
import { useMemberPicker, type PickerFrame } from '../useMemberPicker';
import { ArrowUpIcon } from './icons';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT_RATIO } from './ItemShimmer';
import { useOverlaySlot } from '../../../kit/sheets';

const OPEN_MS = 200;
/** A change of the open list's size (placeholders giving way to rows, a further page, the error views). */
const RESIZE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

/** A member's picture: the server root before the path, loaded directly; an empty or missing path shows the stock one. */
function MemberPicture({ member, testID }: { member: TeamMembers; testID?: string }) {
  return <Avatar path={member.image} rule="root" radius={14} cached={false} background={whiteColor} testID={testID} />;
}

export function CustomDropdownCheckListButton({
  members,
  chosen,
  onSelect,
}: {
  members: PagedListHandle<TeamMembers>;
  chosen: TeamMembers | null;
  onSelect: (member: TeamMembers) => void;
}) {
  const f = useFrame();
  const slot = useOverlaySlot();
  const box = useRef<ComponentRef<typeof View>>(null);
  const picker = useMemberPicker({ box, layerOrigin: slot.origin, members, chosen, onSelect });

  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: picker.open ? 1 : 0,
      duration: OPEN_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [picker.open, turn]);

  // The open list lives in the layer over the sheet; it goes with the picker.
  const { frame } = picker;
  useEffect(() => {
    slot.show(
      frame ? (
        <MemberList
          frame={frame}
          members={members}
          chosen={chosen}
          rowWidth={f.w(220)}
          startOffset={picker.startOffset}
          onSelect={picker.select}
          onScroll={picker.onScroll}
          onScrollRest={picker.onScrollRest}
        />
      ) : null,
    );
  }, [slot, frame, members, chosen, f, picker.startOffset, picker.select, picker.onScroll, picker.onScrollRest]);
  useEffect(() => () => slot.show(null), [slot]);

  const named = chosen !== null && chosen.name !== null;
  return (
    <Pressable
      ref={box}
      accessibilityRole="button"
      onPress={picker.toggle}
      style={[styles.box, picker.open ? styles.boxOpen : styles.boxClosed, { width: f.w(250) }]}
      testID="memberPicker"
    >
      <View style={styles.chosen}>
        {named ? <MemberPicture member={chosen} testID="memberPicker.avatar" /> : null}
        <Text style={[styles.name, named && styles.namedGap]} numberOfLines={1}>
          {pickerBoxName(chosen, CHECKLIST_TEXTS.pickerNone)}
        </Text>
      </View>
      <Animated.View
        style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}
      >
        <ArrowUpIcon size={24} color={blackColor} />
      </Animated.View>
    </Pressable>
  );
}

function MemberList({
  frame,
  members,
  chosen,
  rowWidth,
  startOffset,
  onSelect,
  onScroll,
  onScrollRest,
}: {
  frame: PickerFrame;
  members: PagedListHandle<TeamMembers>;
  chosen: TeamMembers | null;
  rowWidth: number;
  startOffset: number;
  onSelect: (member: TeamMembers) => void;
  onScroll: ReturnType<typeof useMemberPicker>['onScroll'];
  onScrollRest: ReturnType<typeof useMemberPicker>['onScrollRest'];
}) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);

  // Opens where it last rested, once the reloaded members reach that far. Its
  // box grows as they come (and its own height is known only after a layout),
  // so how far it can scroll is counted against the height it ends at: the
  // offset stays pending until the content reaches it, or the user scrolls.
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const pending = useRef(startOffset);
  /** The offset the list last scrolled itself to on the way. */
  const scrolledTo = useRef<number | null>(null);

  // The list takes its content's height, up to the height fixed at opening; a change of it is animated.
  const [content, setContent] = useState<number | null>(null);
  const height = useAnimatedHeight(content === null ? null : Math.min(content, frame.height), RESIZE_MS, Easing.linear);

  const { onItemShown } = members;
  let body: ReactNode;
  switch (members.status) {
    case 'loadingFirstPage':
      body = Array.from({ length: PICKER_MAX_ROWS }, (_, i) => <MemberShimmer key={i} />);
      break;
    case 'firstPageError':
      body = <FirstPageError onRetry={members.retry} />;
      break;
    case 'empty':
      body = <NoItemsFound />;
      break;
    default:
      body = (
        <>
          {pickerRows(members.items, chosen).map((row, index) => (
            <MemberRow
              key={row.member.id}
              index={index}
              row={row}
              width={rowWidth}
              onShown={onItemShown}
              onSelect={onSelect}
            />
          ))}
          {members.status === 'loadingMore' ? <MemberShimmer /> : null}
          {members.status === 'moreError' ? <NewPageError onRetry={members.retry} /> : null}
        </>
      );
  }

  return (
    <View
      style={[
        styles.anchor,
        { left: frame.left, top: frame.bottom - frame.height, width: frame.width, height: frame.height },
      ]}
      pointerEvents="box-none"
      testID="memberList.frame"
    >
      <Animated.View
        style={[
          styles.list,
          {
            opacity: shown,
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [frame.height * 0.1, 0] }) },
            ],
          },
        ]}
        testID="memberList"
      >
        <Animated.View
          style={[styles.sized, { maxHeight: frame.height }, height !== null && { height }]}
          testID="memberList.sized"
        >
          <ScrollView
            ref={scroller}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onContentSizeChange={(_w, contentHeight) => {
              setContent(contentHeight);
              if (pending.current <= 0) return;
              const reach = Math.max(0, contentHeight - frame.height);
              const y = Math.min(pending.current, reach);
              if (y > 0) {
                scrolledTo.current = y;
                scroller.current?.scrollTo({ y, animated: false });
              }
              if (reach >= pending.current) pending.current = 0;
            }}
            onScrollBeginDrag={() => {
              pending.current = 0;
            }}
            onScroll={(event) => {
              // On its way to a pending offset the list is not where it rests (a close keeps that
              // offset); a scroll elsewhere is the user's (a wheel in the browser, which reports no drag).
              if (pending.current > 0) {
                if (Math.abs(event.nativeEvent.contentOffset.y - (scrolledTo.current ?? 0)) < 1) return;
                pending.current = 0;
              }
              onScroll(event);
            }}
            onScrollEndDrag={onScrollRest}
            onMomentumScrollEnd={onScrollRest}
            testID="memberList.scroll"
          >
            {body}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

function MemberRow({
  index,
  row,
  width,
  onShown,
  onSelect,
}: {
  index: number;
  row: ReturnType<typeof pickerRows>[number];
  width: number;
  onShown: (index: number) => void;
  onSelect: (member: TeamMembers) => void;
}) {
  // Each built row tells the list, which asks for the next page three rows before the end.
  useEffect(() => onShown(index), [index, onShown]);
  if (row.hidden) return null;
  return (
    <>
      {row.dividerAbove ? <View style={styles.divider} /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(row.member)}
        style={[styles.row, { width }]}
        testID={`member-${row.member.id}`}
      >
        <MemberPicture member={row.member} testID={`member-${row.member.id}.avatar`} />
        <Text style={styles.rowName} numberOfLines={1}>
          {row.member.name ?? ''}
        </Text>
      </Pressable>
    </>
  );
}

function MemberShimmer() {
  return (
    <Shimmer base={SHIMMER_BASE} highlightRatio={SHIMMER_HIGHLIGHT_RATIO} style={styles.shimmer} testID="memberShimmer">
      <Bone width={28} height={28} round />
      <Bone width="auto" height={16} style={styles.shimmerBar} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    paddingHorizontal: 5,
    backgroundColor: lightGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxClosed: { borderRadius: 8 },
  boxOpen: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  chosen: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { ...font(16, 400), color: blackColor },
  namedGap: { marginStart: 8 },
  anchor: { position: 'absolute', justifyContent: 'flex-end' },
  list: {
    backgroundColor: lightGrayColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px -4px 8px rgba(0, 0, 0, 0.1)',
  },
  sized: { overflow: 'hidden' },
  row: {
    height: PICKER_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowName: { ...font(16, 400), color: blackColor, marginStart: 8, flexShrink: 1 },
  divider: { height: 1, backgroundColor: dividerColor },
  shimmer: { height: PICKER_ROW_HEIGHT, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center' },
  shimmerBar: { flex: 1, marginStart: 12 },
});

// The second tab of a Zinto's page: the shared checklist. Open entries (with
// who made them) over claimed entries (with who does them), both at full
// length in one scroll view, the add button floating over them, and the add,
// edit and claim sheets.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buttonShadowColor, primaryColor, whiteColor } from '../../kit/colors';
import { FirstPageError, NewPageError, NewPageProgress } from '../../kit/lists/PagedList';
import type { PagedListHandle } from '../../kit/lists/usePagedList';
import { BottomSheet } from '../../kit/sheets';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { useFrame } from '../../kit/useFrame';
import { useKeyboardInset } from '../../kit/useKeyboardInset';
import type { Item } from '../../models';
import { BottomSheetEditWidget } from './components/BottomSheetEditWidget';
import { BottomSheetFinishWidget } from './components/BottomSheetFinishWidget';
import { BottomSheetWidget } from './components/BottomSheetWidget';
import { BoughtItem } from './components/BoughtItem';
import { EmptyCheckList } from './components/EmptyCheckList';
import { AddIcon } from './components/icons';
import { ItemShimmer } from './components/ItemShimmer';
import { ListHeader } from './components/ListHeader';
import { NotBoughtItem } from './components/NotBoughtItem';
import { CHECKLIST_TEXTS } from './texts';
import { useCheckList } from './useCheckList';

/** Placeholder rows while a list's first page loads. */
const SHIMMER_ROWS = 30;

export function CheckList({ shareKey }: { shareKey: string }) {
  const f = useFrame();
  const tab = useCheckList(shareKey);
  const { sheet, host } = tab;
  // A sheet rises above the on-screen keyboard: the keyboard's height lies below its content.
  const keyboard = useKeyboardInset();

  return (
    <View style={styles.root} testID="CheckList">
      {tab.empty ? (
        <View style={[styles.emptyBody, { paddingHorizontal: f.width * 0.025 }]}>
          <EmptyCheckList />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingHorizontal: f.width * 0.025 }]}
          testID="checklistScroll"
        >
          {tab.open.items.length > 0 ? (
            <ListHeader
              title={CHECKLIST_TEXTS.openHeader}
              start={CHECKLIST_TEXTS.openNobody}
              end={CHECKLIST_TEXTS.openCreatedBy}
            />
          ) : null}
          <ListBody
            list={tab.open}
            renderItem={(item) => (
              <NotBoughtItem key={item.id} item={item} onEdit={tab.showEdit} onClaim={tab.showClaim} />
            )}
            testID="openList"
          />
          <View style={styles.between} />
          {tab.claimed.items.length > 0 ? (
            <ListHeader
              title={CHECKLIST_TEXTS.claimedHeader}
              start={CHECKLIST_TEXTS.claimedTaken}
              end={CHECKLIST_TEXTS.claimedWho}
            />
          ) : null}
          <ListBody
            list={tab.claimed}
            renderItem={(item) => <BoughtItem key={item.id} item={item} />}
            testID="claimedList"
          />
          <View style={styles.clearance} />
        </ScrollView>
      )}

      <Pressable accessibilityRole="button" onPress={tab.showAdd} style={styles.addButton} testID="addNew">
        <AddIcon size={26} color={whiteColor} />
        <Text style={styles.addLabel}>{CHECKLIST_TEXTS.addNew}</Text>
      </Pressable>

      <BottomSheet visible={sheet !== null} onDismiss={tab.dismissSheet} style={styles.sheet} testID="checklistSheet">
        {sheet && host ? (
          sheet.kind === 'add' ? (
            <BottomSheetWidget key={sheet.key} host={host} />
          ) : sheet.kind === 'edit' ? (
            <BottomSheetEditWidget key={sheet.key} item={sheet.item} host={host} />
          ) : (
            <BottomSheetFinishWidget key={sheet.key} item={sheet.item} host={host} />
          )
        ) : null}
        <View style={{ height: keyboard }} testID="checklistSheet.keyboard" />
      </BottomSheet>
    </View>
  );
}

/** One list at its full length: placeholders, rows, and the standard views of a failed or further page. */
function ListBody({
  list,
  renderItem,
  testID,
}: {
  list: PagedListHandle<Item>;
  renderItem: (item: Item) => ReactElement;
  testID: string;
}) {
  switch (list.status) {
    case 'loadingFirstPage':
      return (
        <View testID={`${testID}.loading`}>
          {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
            <ItemShimmer key={i} />
          ))}
        </View>
      );
    case 'firstPageError':
      return <FirstPageError onRetry={list.retry} />;
    default:
      return (
        <View testID={testID}>
          {list.items.map(renderItem)}
          {list.status === 'loadingMore' ? <NewPageProgress /> : null}
          {list.status === 'moreError' ? <NewPageError onRetry={list.retry} /> : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: whiteColor },
  body: { paddingVertical: 12 },
  emptyBody: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
  between: { height: 16 },
  clearance: { height: 60 },
  addButton: {
    position: 'absolute',
    left: 24,
    bottom: 16,
    height: 50,
    borderRadius: 8,
    padding: 8,
    gap: 8,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    boxShadow: `0px 0px 8px ${buttonShadowColor}`,
  },
  addLabel: { ...font(16, 500), color: whiteColor },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16, paddingHorizontal: 16 },
});

// The debts sub-tab (`FinancialRelationShipWidget`): the user's balance box
// and, below it, the debts in three sections, every page loaded; a touch on
// a row opens its menu.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { Avatar } from '../../../kit/Avatar';
import { coalColor, lightGrayColor, shimmerBaseColor } from '../../../kit/colors';
import { FirstPageError, NewPageError, NewPageProgress } from '../../../kit/lists/PagedList';
import { PopupMenu } from '../../../kit/PopupMenu';
import type { DebtRowValue } from '../../../kit/routes';
import { Bone, Shimmer } from '../../../kit/Shimmer';
import { Text } from '../../../kit/Text';
import { textTheme } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import { balanceBox, cutName, effectiveType, rowAmount, sectionTitle, type DebtKind } from './debtRules';
import { DEBT_TEXTS as T } from './texts';
import { useDebtsList } from './useDebtsList';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export function DebtsList({ shareKey, zintoName }: { shareKey: string; zintoName: string }) {
  const f = useFrame();
  const { list, balance, unit, menu, openMenu } = useDebtsList(shareKey, zintoName);
  const items = list.items;
  const box = balanceBox(balance, lightGrayColor);
  let rows: ReactNode;
  switch (list.status) {
    case 'loadingFirstPage':
      rows = PLACEHOLDERS.map((i) => <RowShimmer key={i} width={f.w(380)} />);
      break;
    case 'firstPageError':
      rows = <FirstPageError onRetry={list.retry} />;
      break;
    case 'empty':
      rows = (
        <View style={[styles.empty, { height: f.height / 2 }]} testID="noDebts">
          <Text style={styles.emptyText}>{T.noDebts}</Text>
        </View>
      );
      break;
    default:
      rows = items.map((item, index) => {
        const title = sectionTitle(item);
        const kind = effectiveType(items, index);
        return (
          <View key={index} style={styles.item}>
            {title !== null && (
              <View style={styles.titleLine}>
                <Text style={styles.title}>{title}</Text>
                {index === 0 && Assets.texts.moreInfo.svg({ width: 168, height: 17 })}
              </View>
            )}
            {kind !== null && <DebtRow row={item} kind={kind} unit={unit} onTouch={openMenu} width={f.w(380)} />}
          </View>
        );
      });
  }

  return (
    <View style={styles.tab} testID="debtsList">
      <ScrollView
        bounces
        contentContainerStyle={{ paddingHorizontal: f.w(16), paddingTop: f.w(12), paddingBottom: f.w(75) }}
        testID="debtRows"
      >
        <View
          style={[styles.box, { width: f.w(380) }, box.kind !== 'loading' && { backgroundColor: box.color }]}
          testID="balanceBox"
        >
          {box.kind === 'loading' ? (
            <Shimmer base={shimmerBaseColor}>
              <Bone width={150} height={20} />
            </Shimmer>
          ) : (
            <Text style={styles.boxText} testID="balanceText">
              {box.text}
            </Text>
          )}
        </View>
        <View style={styles.rows}>{rows}</View>
        {list.status === 'loadingMore' && <NewPageProgress />}
        {list.status === 'moreError' && <NewPageError onRetry={list.retry} />}
      </ScrollView>
      <PopupMenu menu={menu} />
    </View>
  );
}

export function MemberAvatar({ path, testID }: { path: string | null; testID?: string }) {
  return <Avatar path={path ?? ''} rule="media" radius={14} testID={testID} />;
}

function DebtRow({
  row,
  kind,
  unit,
  width,
  onTouch,
}: {
  row: DebtRowValue;
  kind: DebtKind;
  unit: string;
  width: number;
  onTouch: (event: GestureResponderEvent, row: DebtRowValue, kind: DebtKind) => void;
}) {
  return (
    <Pressable
      onPressIn={(event) => onTouch(event, row, kind)}
      // The browser's press starts only on a pressable that has a press of its own.
      onPress={noop}
      style={[styles.row, { width, height: kind === 'others_count' ? 86 : 54 }]}
      testID={`debtRow.${kind}`}
    >
      {kind === 'others_count' ? (
        <View style={styles.two}>
          <View style={styles.member}>
            <MemberAvatar path={row.debtor_img} />
            <Text style={styles.name}>{cutName(row.debtor_name, 8) + T.to}</Text>
          </View>
          <View style={styles.member}>
            {Assets.icon.line.image({ width: 32, height: 28 })}
            <MemberAvatar path={row.creditor_img} />
            <Text style={styles.name}>{cutName(row.creditor_name, 7)}</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.member, { gap: 6 }]}>
          <MemberAvatar path={row.img} />
          <Text style={styles.name}>{(kind === 'debt' ? row.debtor_name : row.name) ?? ''}</Text>
        </View>
      )}
      <View style={styles.end}>
        <Text style={styles.amount} testID="debtAmount">{`${rowAmount(row, kind)} ${unit}`}</Text>
        {Assets.icons.kebabMenu.svg({ width: 28, height: 28, color: coalColor })}
      </View>
    </Pressable>
  );
}

const noop = () => undefined;

function RowShimmer({ width }: { width: number }) {
  return (
    <View style={[styles.row, { width, height: 86, marginVertical: 8, backgroundColor: 'transparent' }]}>
      <Shimmer base={shimmerBaseColor} style={styles.two}>
        <View style={styles.member}>
          <Bone width={28} height={28} round />
          <Bone width={80} height={14} />
        </View>
        <View style={styles.member}>
          <Bone width={28} height={28} round />
          <Bone width={80} height={14} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  box: {
    height: 50,
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: lightGrayColor,
  },
  boxText: { ...textTheme.bodyMedium, fontWeight: '600', textAlign: 'center' },
  rows: { marginTop: 8 },
  item: { marginVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...textTheme.bodyMedium, fontWeight: '400' },
  row: {
    backgroundColor: lightGrayColor,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  two: { gap: 3 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...textTheme.bodyMedium },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { ...textTheme.labelMedium, fontWeight: '400' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textTheme.headlineMedium, fontWeight: '500', textAlign: 'center' },
});

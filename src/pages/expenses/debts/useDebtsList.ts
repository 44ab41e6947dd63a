// The debts list's logic: every page loaded back to back, the balance of the
// last page received, and the menu of a touched row with the pages it opens.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { isConnectionState } from '../../../api/ConnectionStates';
import { ExpenditureRepository, PAGE_SIZES } from '../../../api/ExpenditureRepository';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { Assets } from '../../../kit/assets.gen';
import { usePagedList, type FetchPage } from '../../../kit/lists/usePagedList';
import { usePopupMenu, type MenuEntry } from '../../../kit/PopupMenu';
import { page, type DebtRowValue } from '../../../kit/routes';
import { usePageContext } from '../../../kit/usePageContext';
import { debtMenuPoint, debtRowValue, menuPages, type DebtKind, type DebtPageName } from './debtRules';
import { DEBT_TEXTS as T } from './texts';

export const MENU_WIDTH = 180;

export function useDebtsList(shareKey: string, zintoName: string) {
  const context = usePageContext();
  const window = useWindowDimensions();
  // Null until a page has arrived; a failed page keeps the last balance.
  const [balance, setBalance] = useState<number | null>(null);
  const [unit, setUnit] = useState('');
  const unitRef = useRef('');

  const fetchPage = useCallback<FetchPage<DebtRowValue>>(
    async (pageIndex) => {
      const answer = await new ExpenditureRepository().financialRelationship(shareKey, pageIndex, context);
      if (isConnectionState(answer)) {
        // eslint-disable-next-line no-console
        console.log(`The debts page ${pageIndex} failed: ${answer.toString()}`);
        return answer;
      }
      unitRef.current = answer.monetary_unit;
      setUnit(answer.monetary_unit);
      setBalance(answer.status_cost ?? 0);
      return answer.total_counts.map(debtRowValue);
    },
    [shareKey, context],
  );
  const list = usePagedList(fetchPage, { pageSize: PAGE_SIZES.financialRelationship, loadAll: true });
  const menu = usePopupMenu();

  const open = useCallback(
    (name: DebtPageName, row: DebtRowValue) =>
      AnimationNavigation.navigatePush(
        page(name, { zintoName, unit: unitRef.current, shareKey, debtRow: row }),
        context,
      ),
    [zintoName, shareKey, context],
  );

  const openMenu = useCallback(
    (event: GestureResponderEvent, row: DebtRowValue, kind: DebtKind) => {
      const pages = menuPages(row, kind);
      const entries: MenuEntry[] = [
        { icon: Assets.icons.money, label: T.settle, onSelect: () => open(pages.settle, row), testID: 'menu.settle' },
      ];
      const remind = pages.remind;
      if (remind) {
        entries.push({
          icon: Assets.icons.notification,
          label: T.remind,
          onSelect: () => open(remind, row),
          testID: 'menu.remind',
        });
      }
      const at = debtMenuPoint(event.nativeEvent.pageY, window.width, window.height);
      menu.open(at, entries, { width: MENU_WIDTH, left: at.x });
    },
    [menu, open, window.width, window.height],
  );

  return { list, balance, unit, menu, openMenu };
}

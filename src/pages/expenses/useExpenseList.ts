// The expense list's logic: its pages (10 a page, the next asked for as the
// user scrolls near the end) and opening an expense's receipt.
import { useCallback } from 'react';

import { ExpenditureRepository, PAGE_SIZES } from '../../api/ExpenditureRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { page } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import type { Expense } from '../../models/expense';
import { isInvolved } from './rules';

export function useExpenseList(shareKey: string) {
  const context = usePageContext();
  const fetchPage = useCallback<FetchPage<Expense>>(
    (pageIndex) => new ExpenditureRepository().getExpenses(shareKey, pageIndex, context),
    [shareKey, context],
  );
  const list = usePagedList(fetchPage, { pageSize: PAGE_SIZES.getExpenses });

  /** The receipt, with the date exactly as the card shows it. */
  const open = useCallback(
    (expense: Expense, date: string) =>
      AnimationNavigation.navigatePush(
        page('ExpenseRecipt', { isInvolved: isInvolved(expense), shareKey, id: expense.id, date }),
        context,
      ),
    [shareKey, context],
  );

  return { list, open };
}

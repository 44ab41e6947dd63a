// The settle-ups sub-tab's logic: the money unit, asked for before the first
// page (and again on a retry until it has come); the filtered pages, loaded
// back to back; the drop-down's filter, whose change reloads the list from
// the first page; and opening a settle-up's receipt.
import { useCallback, useMemo, useRef, useState } from 'react';

import { isConnectionState } from '../../../api/ConnectionStates';
import { ExpenditureRepository, PAGE_SIZES } from '../../../api/ExpenditureRepository';
import { TeamRepository } from '../../../api/TeamRepository';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { usePagedList, type PagedListHandle } from '../../../kit/lists/usePagedList';
import { page } from '../../../kit/routes';
import { textUnder } from '../../../kit/teamTexts';
import { usePageContext } from '../../../kit/usePageContext';
import type { SettleUp } from '../../../models/expense';
import { ConnectionStates } from '../../../api/ConnectionStates';
import { FILTERED_PAGE_SIZE, filteredPages, passes, type FilterIndex } from './settleUpPages';

export interface SettleUpsLogic {
  readonly list: PagedListHandle<SettleUp>;
  readonly filter: FilterIndex;
  readonly isOpen: boolean;
  readonly monetaryUnit: string | undefined;
  toggle(): void;
  select(filter: FilterIndex): void;
  open(settleUp: SettleUp): void;
}

export function useSettleUps(zintoName: string, shareKey: string): SettleUpsLogic {
  const context = usePageContext();
  const [filter, setFilter] = useState<FilterIndex>(0);
  const filterRef = useRef<FilterIndex>(0);
  const [isOpen, setOpen] = useState(false);
  const [monetaryUnit, setUnit] = useState<string | undefined>(undefined);
  const unitRef = useRef<string | undefined>(undefined);

  const fetchPage = useMemo(() => {
    const pages = filteredPages<SettleUp>(
      (pageIndex) => new ExpenditureRepository().getSettleUps(context, shareKey, pageIndex),
      (s) => passes(filterRef.current, s),
      PAGE_SIZES.getSettleUps,
    );
    return async (pageIndex: number, signal: AbortSignal) => {
      if (unitRef.current === undefined) {
        const answer = await new TeamRepository().getTeamMonetaryUnit(shareKey, context);
        if (isConnectionState(answer)) return answer;
        const unit = textUnder(answer, 'team_monetary_unit');
        if (unit === undefined) return ConnectionStates.Unexpected;
        unitRef.current = unit;
        if (context.isMounted()) setUnit(unit);
      }
      return pages(pageIndex, signal);
    };
  }, [shareKey, context]);

  const list = usePagedList(fetchPage, { pageSize: FILTERED_PAGE_SIZE, loadAll: true });
  const { refresh } = list;

  const toggle = useCallback(() => setOpen((o) => !o), []);
  const select = useCallback(
    (next: FilterIndex) => {
      filterRef.current = next;
      setFilter(next);
      setOpen(false);
      void refresh();
    },
    [refresh],
  );
  const open = useCallback(
    (settleUp: SettleUp) =>
      AnimationNavigation.navigatePush(
        page('SettleUpRecipt', { monetaryUnit: unitRef.current ?? '', zintoName, settleUp, shareKey }),
        context,
      ),
    [zintoName, shareKey, context],
  );

  return { list, filter, isOpen, monetaryUnit, toggle, select, open };
}

// The share split's logic: the Zinto's members (15 a page, loaded one page
// after another to the end), the participants in selection order, the split
// mode and the amounts or percentages typed for them, the checks and the
// status line of the money module, and the one send of the expense (looked
// for in the expense list when its answer is lost).
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { ExpenditureRepository } from '../../api/ExpenditureRepository';
import { TeamRepository } from '../../api/TeamRepository';
import { trimmed } from '../../api/wire';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePagedList, type FetchPage } from '../../kit/lists/usePagedList';
import { page, type RootStackParamList } from '../../kit/routes';
import { sendRecording } from '../../kit/server/lostAnswer';
import { useSubmit } from '../../kit/server/useSubmit';
import { useSnackbar } from '../../kit/Snackbar';
import { usePageContext } from '../../kit/usePageContext';
import type { TeamMembers } from '../../models/group';
import { zintoListChanges } from '../../kit/zintoListChanges';
import {
  calculateShares,
  equalShareLine,
  type Hundredths,
  isSubmitActive,
  type Split,
  SplitMode,
  statusLine,
  wireNumberText,
} from '../../models/money';
import { isSentExpense } from './recordedExpense';
import { EXPENSE_TEXTS } from './texts';

/** The member chips' page size. */
export const CHIPS_PAGE_SIZE = 15;
/** How long the note of an unknown outcome stays. */
export const UNKNOWN_OUTCOME_MS = 4000;

export type FinalizeParams = RootStackParamList['FinalizeExpense'];

export interface SplitState {
  readonly mode: SplitMode;
  /** The selected members' ids in selection order. */
  readonly selected: readonly number[];
  readonly amounts: ReadonlyMap<number, Hundredths>;
  readonly percentages: ReadonlyMap<number, number>;
  readonly allSelected: boolean;
}

export type SplitAction =
  | { readonly type: 'toggle'; readonly id: number; readonly loaded: number }
  | { readonly type: 'toggleAll'; readonly loadedIds: readonly number[] }
  | { readonly type: 'mode'; readonly mode: SplitMode }
  /** null: the field holds no amount (it was emptied by the "." rule). */
  | { readonly type: 'amount'; readonly id: number; readonly amount: Hundredths | null }
  | { readonly type: 'percent'; readonly id: number; readonly percent: number }
  /** Selects these ids (those not selected yet, in this order), as the edit's second step does with the receipt's. */
  | { readonly type: 'preselect'; readonly ids: readonly number[]; readonly loaded: number };

export const INITIAL_SPLIT: SplitState = {
  mode: SplitMode.equal,
  selected: [],
  amounts: new Map(),
  percentages: new Map(),
  allSelected: false,
};

function without<V>(map: ReadonlyMap<number, V>, id: number): ReadonlyMap<number, V> {
  if (!map.has(id)) return map;
  const next = new Map(map);
  next.delete(id);
  return next;
}

function withValue<V>(map: ReadonlyMap<number, V>, id: number, value: V): ReadonlyMap<number, V> {
  const next = new Map(map);
  next.set(id, value);
  return next;
}

/** The selection and the values typed, changed one action at a time. */
export function splitReducer(state: SplitState, action: SplitAction): SplitState {
  switch (action.type) {
    case 'toggle': {
      const on = state.selected.includes(action.id);
      const selected = on ? state.selected.filter((id) => id !== action.id) : [...state.selected, action.id];
      return {
        ...state,
        selected,
        amounts: on ? without(state.amounts, action.id) : state.amounts,
        percentages: on ? without(state.percentages, action.id) : state.percentages,
        allSelected: selected.length === action.loaded,
      };
    }
    case 'toggleAll': {
      if (state.allSelected)
        return { ...state, allSelected: false, selected: [], amounts: new Map(), percentages: new Map() };
      const known = new Set(state.selected);
      return {
        ...state,
        allSelected: true,
        selected: [...state.selected, ...action.loadedIds.filter((id) => !known.has(id))],
      };
    }
    case 'mode':
      // The chip of the current mode too: the values typed are dropped, the selection stays.
      return { ...state, mode: action.mode, amounts: new Map(), percentages: new Map() };
    case 'amount':
      if (!state.selected.includes(action.id)) return state;
      return {
        ...state,
        amounts:
          action.amount === null
            ? without(state.amounts, action.id)
            : withValue(state.amounts, action.id, action.amount),
      };
    case 'percent':
      if (!state.selected.includes(action.id)) return state;
      return { ...state, percentages: withValue(state.percentages, action.id, action.percent) };
    case 'preselect': {
      const known = new Set(state.selected);
      const selected = [...state.selected, ...action.ids.filter((id) => !known.has(id))];
      return { ...state, selected, allSelected: selected.length === action.loaded };
    }
  }
}

/** The loaded members whose ids are selected, in selection order. */
export function selectedMembers(members: readonly TeamMembers[], selected: readonly number[]): TeamMembers[] {
  const byId = new Map(members.map((m) => [m.id, m]));
  return selected.map((id) => byId.get(id)).filter((m): m is TeamMembers => m !== undefined);
}

/** What the edit's second step changes: the expense, and its participants as the receipt lists them. */
export interface EditTarget {
  readonly expenseId: number;
  /** The receipt's participant ids in its order. */
  readonly participants: readonly number[];
}

/**
 * The share split of a new expense, or, given `edit`, of an expense being
 * changed: the receipt's participants are selected as the member pages that
 * hold them arrive (each once, so a participant the user removes stays
 * removed), the submit waits until every page has come, and the change is
 * sent with `editExpense`, after which the Zinto's page stands right above
 * the dashboard.
 */
export function useFinalizeExpense(params: FinalizeParams, edit?: EditTarget) {
  const { shareKey, zintoName, amount, payer, title, unit, picture } = params;
  const context = usePageContext();
  const snackbar = useSnackbar();

  const fetchPage = useCallback<FetchPage<TeamMembers>>(
    (pageIndex) => new TeamRepository().getTeamMembers(shareKey, CHIPS_PAGE_SIZE, pageIndex, context),
    [shareKey, context],
  );
  const members = usePagedList(fetchPage, { pageSize: CHIPS_PAGE_SIZE, loadAll: true });
  const items = members.items;

  const [state, dispatch] = useReducer(splitReducer, INITIAL_SPLIT);
  const participants = useMemo(() => selectedMembers(items, state.selected), [items, state.selected]);
  const selectedIds = useMemo(() => new Set(state.selected), [state.selected]);

  const split: Split<number> = useMemo(
    () => ({
      mode: state.mode,
      amount,
      participants: participants.map((m) => m.id),
      amounts: state.amounts,
      percentages: state.percentages,
    }),
    [state.mode, amount, participants, state.amounts, state.percentages],
  );
  const shares = useMemo(() => calculateShares(split), [split]);
  const allLoaded = members.status === 'completed' || members.status === 'empty';
  const active = isSubmitActive(split) && (edit === undefined || allLoaded);

  // The receipt's participants, selected once each as their pages arrive.
  const preselected = useRef(new Set<number>());
  const participantIds = edit?.participants;
  useEffect(() => {
    if (!participantIds) return;
    const loaded = new Set(items.map((m) => m.id));
    const ids = participantIds.filter((id) => loaded.has(id) && !preselected.current.has(id));
    if (ids.length === 0) return;
    ids.forEach((id) => preselected.current.add(id));
    dispatch({ type: 'preselect', ids, loaded: items.length });
  }, [items, participantIds]);

  const toggleMember = useCallback(
    (member: TeamMembers) => dispatch({ type: 'toggle', id: member.id, loaded: items.length }),
    [items.length],
  );
  const toggleSelectAll = useCallback(
    () => dispatch({ type: 'toggleAll', loadedIds: items.map((m) => m.id) }),
    [items],
  );
  const setMode = useCallback((mode: SplitMode) => dispatch({ type: 'mode', mode }), []);
  const setAmount = useCallback(
    (id: number, value: Hundredths | null) => dispatch({ type: 'amount', id, amount: value }),
    [],
  );
  const setPercent = useCallback((id: number, percent: number) => dispatch({ type: 'percent', id, percent }), []);

  const submit = useSubmit(async () => {
    const sent = calculateShares(split);
    if (edit) {
      const changed = await new ExpenditureRepository().editExpense(
        picture?.path ?? null,
        shareKey,
        [...sent.keys()],
        [...sent.values()].map(wireNumberText),
        [wireNumberText(amount)],
        [payer.id],
        title,
        edit.expenseId,
        context,
      );
      if (changed === ConnectionStates.Success) zintoListChanges.notify();
      if (changed === ConnectionStates.Success && context.isMounted()) {
        AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context);
      }
      return;
    }
    const ids = [...sent.keys()];
    const created = await sendRecording(
      context,
      (tracedContext) =>
        new ExpenditureRepository().createExpense(
          picture?.path ?? null,
          shareKey,
          ids,
          [...sent.values()].map(wireNumberText),
          [wireNumberText(amount)],
          [payer.id],
          title,
          tracedContext,
        ),
      {
        onUnknown: () => snackbar.show(EXPENSE_TEXTS.outcomeUnknown, UNKNOWN_OUTCOME_MS),
        // The newest expenses come first: one the lost answer recorded is on page 1.
        reread: () => new ExpenditureRepository().getExpenses(shareKey, 1, context),
        matches: (expense) =>
          isSentExpense(expense, { title: trimmed(title), amount, payer, participants: selectedMembers(items, ids) }),
      },
    );
    if (created.done) zintoListChanges.notify();
    if (!created.done || !context.isMounted()) return;
    // Off this page, then the first step gives its place to the confirmation.
    if (popOwnPage(context))
      AnimationNavigation.navigateReplace(page('ExpenseAdded', { shareKey, zintoName }), context);
  });

  const press = useCallback(() => {
    if (active) void submit.run();
  }, [active, submit]);

  return {
    members: { items, status: members.status, loadingMore: members.loadingMore },
    mode: state.mode,
    allSelected: state.allSelected,
    selectedIds,
    participants,
    shares,
    equalLine: equalShareLine(amount, state.selected.length, unit),
    status: statusLine(split, unit),
    active,
    busy: submit.busy,
    snackbar,
    toggleMember,
    toggleSelectAll,
    setMode,
    setAmount,
    setPercent,
    submit: press,
    back: () => void popOwnPage(context),
  };
}

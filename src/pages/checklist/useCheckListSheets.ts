// The logic of the checklist's three sheets: add an entry, rename or delete
// an open entry, claim an open entry for a member. Each sheet runs one request
// at a time. After every success both lists reload, also when the sheet was
// closed while the request ran; a sheet that is still open then closes. An
// entry whose answer is lost is looked for in the open list, and one found
// there counts as the success.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import type { CallContext } from '../../api/InternetConnectionHandler';
import { TeamRepository } from '../../api/TeamRepository';
import { trimmed } from '../../api/wire';
import { PagedList } from '../../kit/lists/pagedList';
import type { PagedListHandle } from '../../kit/lists/usePagedList';
import { sendRecording } from '../../kit/server/lostAnswer';
import { useSubmit } from '../../kit/server/useSubmit';
import { useToast } from '../../kit/Toast';
import type { Item, TeamMembers } from '../../models';
import { canAdd, canClaim, canEdit, isSentEntry, MEMBER_PAGE_SIZE, titleEdit } from './checklistRules';
import { CHECKLIST_TEXTS } from './texts';

/** What every sheet is given by the tab. */
export interface SheetHost {
  readonly shareKey: string;
  readonly context: CallContext;
  /** Reloads both lists from their first pages. */
  readonly onChanged: () => void;
  /** Closes this sheet if it is still the one open. */
  readonly close: () => void;
}

export function useAddSheet({ shareKey, context, onChanged, close }: SheetHost) {
  const [text, setText] = useState('');
  const note = useToast();
  const submit = useSubmit(async () => {
    const added = await sendRecording(
      context,
      (tracedContext) => new TeamRepository().addToTeamShoppingList(shareKey, text, tracedContext),
      {
        onUnknown: () => note.show(CHECKLIST_TEXTS.outcomeUnknown),
        // The newest entries come first: one the lost answer recorded is on page 1.
        reread: () => new TeamRepository().getNotBoughtedShopingList(shareKey, 1, context),
        matches: (item) => isSentEntry(item, trimmed(text)),
      },
    );
    if (!added.done) return; // the typed text stays for another try
    onChanged();
    close();
  });
  return {
    text,
    note,
    setText: useCallback((typed: string) => setText((old) => titleEdit(old, typed)), []),
    loading: submit.busy,
    enabled: canAdd(text, submit.busy),
    add: submit.run,
  };
}

export function useEditSheet(item: Item, { shareKey, context, onChanged, close }: SheetHost) {
  const [text, setText] = useState(item.title ?? '');
  const id = item.id;
  const submit = useSubmit(async (kind: 'edit' | 'delete') => {
    if (id === null) return;
    const result =
      kind === 'edit'
        ? await new TeamRepository().editTeamShoppingListItem(shareKey, id, text, context)
        : await new TeamRepository().deleteTeamShoppingListItem(shareKey, id, context);
    if (result !== ConnectionStates.Success) return;
    onChanged();
    close();
  });
  const editable = id !== null && canEdit(text, item, submit.busy);
  return {
    text,
    setText: useCallback((typed: string) => setText((old) => titleEdit(old, typed)), []),
    loading: submit.busy,
    editEnabled: editable,
    deleteEnabled: id !== null && !submit.busy,
    edit: useCallback(() => (editable ? submit.run('edit') : undefined), [editable, submit]),
    remove: useCallback(() => submit.run('delete'), [submit]),
  };
}

/**
 * The Zinto's members, 8 a page, for the claim sheet's picker. Nothing is
 * asked for until the picker first opens; every opening reloads from page 1.
 */
export function useMemberList(shareKey: string, context: CallContext) {
  const ref = useRef<PagedList<TeamMembers> | null>(null);
  if (ref.current === null)
    ref.current = new PagedList<TeamMembers>(() => Promise.resolve([]), {
      pageSize: MEMBER_PAGE_SIZE,
    });
  const list = ref.current;
  list.setFetcher((page) => new TeamRepository().getTeamMembers(shareKey, MEMBER_PAGE_SIZE, page, context));
  const started = useRef(false);
  useEffect(
    () => () => {
      started.current = false;
      list.dispose();
    },
    [list],
  );
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  const refresh = useCallback(() => {
    if (started.current) {
      void list.refresh({ endPullAtOnce: true });
    } else {
      started.current = true;
      list.activate();
    }
    return Promise.resolve<'completed'>('completed');
  }, [list]);
  const handle: PagedListHandle<TeamMembers> = {
    ...state,
    loadingMore: state.status === 'loadingMore' && state.loadingPage !== 1,
    refreshing: false,
    loadMore: useCallback(() => list.loadMore(), [list]),
    refresh,
    retry: useCallback(() => list.retry(), [list]),
    onItemShown: useCallback((index: number) => list.onItemShown(index), [list]),
    setItems: useCallback(
      (update: (items: readonly TeamMembers[]) => readonly TeamMembers[], ended?: boolean) =>
        list.setItems(update, ended),
      [list],
    ),
  };
  return handle;
}

export function useClaimSheet(item: Item, { shareKey, context, onChanged, close }: SheetHost) {
  const [chosen, setChosen] = useState<TeamMembers | null>(null);
  const members = useMemberList(shareKey, context);
  const id = item.id;
  const submit = useSubmit(async () => {
    if (id === null || chosen === null) return;
    const result = await new TeamRepository().finnishTeamShoppingListItem(shareKey, chosen.id, id, context);
    if (result !== ConnectionStates.Success) return; // the chosen member stays
    onChanged();
    close();
  });
  const enabled = id !== null && canClaim(chosen, submit.busy);
  return {
    members,
    chosen,
    choose: setChosen,
    loading: submit.busy,
    enabled,
    claim: useCallback(() => (enabled ? submit.run() : undefined), [enabled, submit]),
  };
}

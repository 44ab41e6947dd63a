// The settings page's logic: the settings, loaded once; the hide switch and
// the pin entry, which change the page at once and tell the server in order;
// member removal, which puts the row back when the server refuses it; which
// sheet is open; leaving and deleting; and where each control leads.
import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ConnectionStates } from '../../../api/ConnectionStates';
import { TeamRepository } from '../../../api/TeamRepository';
import type { SettingMembers, SettingMembersPending, TeamSettings } from '../../../models';
import { leftByFailure, popOwnPage } from '../../../kit/afterCall';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { Assets } from '../../../kit/assets.gen';
import { usePopupMenu, type MenuEntry, type PopupMenuHandle } from '../../../kit/PopupMenu';
import { page } from '../../../kit/routes';
import { useServerValue } from '../../../kit/server/useServerValue';
import { useSubmit } from '../../../kit/server/useSubmit';
import { usePageContext } from '../../../kit/usePageContext';
import { ZINTO_TEXTS } from '../texts';
import { useDeleteZinto, type DeleteZinto } from '../useDeleteZinto';
import { everyoneSettled, isSettled } from './balance';
import { sendInOrder } from './markQueue';

/**
 * One value for all sheets, so opening one replaces another. kick and cantKick carry the row
 * object itself, not its id, because removeMember finds the row by identity.
 */
export type SettingsSheet =
  | { readonly kind: 'pin'; readonly wasPinned: boolean }
  | { readonly kind: 'leave' }
  | { readonly kind: 'cantLeave' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'kick'; readonly member: SettingMembers }
  | { readonly kind: 'cantKick'; readonly member: SettingMembers };

export interface ZintoSettingsLogic {
  /** Until the settings arrive (for good when they never do). */
  readonly loading: boolean;
  /**
   * The values as loaded. name, currency, isHide, members and requested fall back to '', false or
   * an empty list until they arrive.
   */
  readonly settings: TeamSettings | undefined;
  readonly name: string;
  readonly currency: string;
  readonly isHide: boolean;
  /**
   * The loaded list with this page's own removals applied; settings.members still holds the rows
   * as loaded.
   */
  readonly members: readonly SettingMembers[];
  readonly requested: readonly SettingMembersPending[];
  readonly sheet: SettingsSheet | null;
  readonly menu: PopupMenuHandle;
  readonly leaving: boolean;
  readonly remove: DeleteZinto;
  /** The signed-in user's own row has no remove control. */
  isOwnRow(member: SettingMembers): boolean;
  setHide(on: boolean): void;
  openMenu(event: GestureResponderEvent): void;
  /** The remove icon of a member row: the remove sheet for a settled member, else the cannot-remove one. */
  askToRemove(member: SettingMembers): void;
  /** "حذف" of the remove sheet. */
  removeMember(member: SettingMembers): void;
  leave(): void;
  closeSheet(): void;
  back(): void;
  edit(): void;
  addMember(): void;
  showDebts(): void;
}

export function useZintoSettings(shareKey: string): ZintoSettingsLogic {
  const context = usePageContext();
  const loaded = useServerValue(() => new TeamRepository().getTeamSettings(shareKey, context), [shareKey]);
  const settings = loaded.value;
  // The user's changes, laid over the loaded settings, which are never modified. A field left
  // undefined means untouched.
  const [changes, setChanges] = useState<{
    pin?: boolean;
    hide?: boolean;
    members?: readonly SettingMembers[];
  }>({});
  const [sheet, setSheet] = useState<SettingsSheet | null>(null);
  const menu = usePopupMenu();
  const remove = useDeleteZinto(shareKey, context);

  // ?? and not ||, so that a local false wins: with is_hide true and changes.hide false, isHide is
  // false.
  const isPin = changes.pin ?? settings?.is_pin ?? false;
  const isHide = changes.hide ?? settings?.is_hide ?? false;
  const members = changes.members ?? settings?.members ?? [];
  const name = settings?.name ?? '';
  const currency = settings?.['monetary unit'] ?? '';

  const leaveSubmit = useSubmit(async () => {
    const outcome = await new TeamRepository().leaveTeamToTeam(shareKey, context);
    // The page may be gone by the time the answer comes. On any outcome but Success nothing is
    // done here, so the leave sheet stays open for another try.
    if (context.isMounted() && outcome === ConnectionStates.Success) {
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
    }
  });

  const setHide = (on: boolean) => {
    setChanges((c) => ({ ...c, hide: on }));
    const team = new TeamRepository();
    // The closure keeps the value of its own flip. Flips on, off, on are sent as hide, unhide,
    // hide even if the last has long been shown when the first is answered. A failure doesn't turn
    // the switch back.
    void sendInOrder(shareKey, () => (on ? team.hideTeam(shareKey, context) : team.unhideTeam(shareKey, context)));
  };

  // wasPinned is the state when the menu was built; it picks the request, the new local value and
  // the sheet's text, so the three agree.
  const togglePin = (wasPinned: boolean) => {
    const team = new TeamRepository();
    void sendInOrder(shareKey, () =>
      wasPinned ? team.unPinTeamItem(shareKey, context) : team.pinTeamItem(shareKey, context),
    );
    setChanges((c) => ({ ...c, pin: !wasPinned }));
    setSheet({ kind: 'pin', wasPinned });
  };

  const removeMember = (member: SettingMembers) => {
    setSheet(null);
    // Without an id there is nothing to tell the server: the row stays.
    const id = member.id;
    if (id === null) return;
    const original = settings?.members ?? [];
    // Working from the previous changes lets removals overlap: with rows 1 to 4, removing 2 and
    // then 3 before any answer leaves 1 and 4.
    setChanges((c) => ({ ...c, members: (c.members ?? original).filter((m) => m !== member) }));
    void new TeamRepository().deleteMemberFromTeam(shareKey, id, context).then((outcome) => {
      // The row isn't put back once the page is unmounted or when leftByFailure holds for the
      // outcome.
      if (!context.isMounted() || outcome === ConnectionStates.Success || leftByFailure(outcome)) return;
      // Refused: the row comes back in its place of the server's order.
      setChanges((c) => {
        const now = c.members ?? original;
        // Filtering the original list restores the order and keeps other removals. If 2 is refused
        // while 3 is still removed, now is 1 and 4, and the result is 1, 2, 4. This works because
        // both lists share the same row objects.
        return { ...c, members: original.filter((m) => m === member || now.includes(m)) };
      });
    });
  };

  // Built afresh at each opening, so labels and entries reflect the state at that moment. Delete
  // comes last, so the positions of the other three don't depend on it.
  const menuEntries = (): MenuEntry[] => {
    const entries: MenuEntry[] = [
      {
        icon: Assets.icons.pin,
        label: isPin ? ZINTO_TEXTS.unpin : ZINTO_TEXTS.pin,
        testID: 'menu.pin',
        onSelect: () => togglePin(isPin),
      },
      {
        icon: Assets.icons.history,
        label: ZINTO_TEXTS.history,
        testID: 'menu.history',
        onSelect: () => AnimationNavigation.navigatePush(page('History', { zintoName: name, shareKey }), context),
      },
      {
        icon: Assets.icons.logOut,
        label: ZINTO_TEXTS.leave,
        testID: 'menu.leave',
        // The strict comparison sends null and every other value to the cannot-leave sheet.
        onSelect: () => setSheet({ kind: settings?.my_exit_status === 0 ? 'leave' : 'cantLeave' }),
      },
    ];
    if (everyoneSettled(members)) {
      entries.push({
        icon: Assets.icons.trash,
        label: ZINTO_TEXTS.deleteZinto,
        testID: 'menu.delete',
        onSelect: () => setSheet({ kind: 'delete' }),
      });
    }
    return entries;
  };

  // Also resets the delete state, or an earlier failure would still show when the delete sheet is
  // opened again.
  const closeSheet = useCallback(() => {
    setSheet(null);
    remove.reset();
  }, [remove]);

  return {
    loading: settings === undefined,
    settings,
    name,
    currency,
    isHide,
    members,
    requested: settings?.requested ?? [],
    sheet,
    menu,
    leaving: leaveSubmit.busy,
    remove,
    isOwnRow: (member) => member.id === settings?.user_id,
    setHide,
    // Before the settings arrive the entries would be built from fallbacks, so the tap is ignored.
    openMenu: (event) => {
      if (settings) menu.open(event, menuEntries());
    },
    // Settled means exactly zero or missing: '-0' leads to kick, while '12.5' and '-5' both lead
    // to cantKick.
    askToRemove: (member) => setSheet({ kind: isSettled(member.balance) ? 'kick' : 'cantKick', member }),
    removeMember,
    leave: () => void leaveSubmit.run(),
    closeSheet,
    back: () => void popOwnPage(context),
    edit: () => {
      if (!settings) return;
      AnimationNavigation.navigatePush(
        page('EditTeam', { shareKey, name, currency, imagePath: settings.image ?? null }),
        context,
      );
    },
    addMember: () => {
      if (!settings) return;
      AnimationNavigation.navigatePush(
        page('NewZintoPage2', { shareKey, zintoName: name, toDashboard: false, fromSettings: true }),
        context,
      );
    },
    showDebts: () => AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName: name }), context),
  };
}

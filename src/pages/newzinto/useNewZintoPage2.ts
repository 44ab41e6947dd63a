// The add-members page: typed-in people, people from the phone's contacts and
// former fellow members, chosen into one list and invited one after another.
// When the invitations have gone out, the two flags the page was opened with
// say where the user goes.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isConnectionState } from '../../api/ConnectionStates';
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { TEAM_LIST_PAGE_SIZE, TeamRepository } from '../../api/TeamRepository';
import { leftByFailure, popOwnRoute } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { EmailPhoneFormatter } from '../../kit/EmailPhoneFormatter';
import { usePagedList } from '../../kit/lists/usePagedList';
import { page, type RootStackParamList } from '../../kit/routes';
import { useServerValue } from '../../kit/server/useServerValue';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { cutZintoName } from '../../kit/ZintoNameField';
import type { OldFriendsModel, TeamMembers } from '../../models/group';
import { device } from '../../platform/device';
import { addAction, canAddNewFriend, isDuplicate } from './addMembers';
import { ContactSelector } from './ContactSelector';

/** All members at once: one page this large. */
const ALL_MEMBERS = 10000;

export type NewZintoPage2Params = RootStackParamList['NewZintoPage2'];

export function useNewZintoPage2({ shareKey, zintoName, toDashboard, fromSettings }: NewZintoPage2Params) {
  const context = usePageContext();
  const routeKey = useRoute().key;
  const [name, setNameText] = useState('');
  const [contact, setContactText] = useState('');
  const [duplicate, setDuplicate] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [contactsDialogShown, setContactsDialogShown] = useState(false);

  const members = useServerValue(
    () => new TeamRepository().getTeamMembers(shareKey, ALL_MEMBERS, 1, context),
    [shareKey],
  );
  const memberList: readonly TeamMembers[] = members.value ?? [];

  // Typed-in people are put at the top of this list; pages that come later are appended after them.
  const list = usePagedList<OldFriendsModel>(
    async (pageIndex) => {
      const result = await new TeamRepository().contactList(shareKey, pageIndex, context);
      if (isConnectionState(result))
        InternetConnectionHandler.print(`Former fellow members, page ${pageIndex}: ${result}`);
      return result;
    },
    { pageSize: TEAM_LIST_PAGE_SIZE, loadAll: true, firstPageReplaces: false },
  );
  const items = list.items;

  // The latest values, for the steps that run after an await.
  const latest = useRef({ members: memberList, items });
  latest.current = { members: memberList, items };

  const selectedFriends = items.filter((item) => item.isSelected);

  const setName = useCallback((text: string) => setNameText(cutZintoName(text)), []);

  /** An edit of the contact field, as its input rule lets it through. */
  const setContact = (text: string) => {
    const kept = EmailPhoneFormatter.formatEditUpdate({ text: contact, caret: null }, { text, caret: null }).text;
    setContactText(kept);
    setDuplicate(isDuplicate(memberList, items, kept));
  };

  const replaceItem = (item: OldFriendsModel, next: OldFriendsModel) =>
    list.setItems((all) => all.map((i) => (i === item ? next : i)));

  const _addNewFriend = (friend: OldFriendsModel) => list.setItems((all) => [friend, ...all]);

  const addNewFriend = () => {
    const action = addAction(name, contact, memberList, items);
    switch (action.kind) {
      case 'none':
        return;
      case 'duplicate':
        setDuplicate(true);
        return;
      case 'add':
        _addNewFriend(action.friend);
        break;
      case 'choose':
        replaceItem(action.friend, action.friend.withSelected(true));
        setDuplicate(false);
        break;
    }
    setNameText('');
    setContactText('');
  };

  /** A pill of the pool: chosen or given back. */
  const toggleFriend = (item: OldFriendsModel) => replaceItem(item, item.withSelected(!item.isSelected));
  /** The cancel mark of a chip. */
  const unselectFriend = (item: OldFriendsModel) => replaceItem(item, item.withSelected(false));

  const pickContact = async () => {
    const selector = new ContactSelector();
    await selector.pickContact({
      isOnScreen: context.isOnScreen,
      _showPermissionDialog: () => setContactsDialogShown(true),
    });
    if (!context.isMounted()) return;
    setContactText(selector.phoneNumber);
    setNameText(cutZintoName(selector.firstName));
    setDuplicate(isDuplicate(latest.current.members, latest.current.items, selector.phoneNumber));
  };

  const finish = () => {
    if (toDashboard) {
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
    } else if (fromSettings) {
      AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context);
      AnimationNavigation.navigatePush(page('ZintoSettings', { shareKey }), context);
    } else {
      popOwnRoute(context, routeKey);
    }
  };

  const send = useSubmit(async (chosen: readonly OldFriendsModel[]) => {
    let left = false;
    for (const friend of chosen) {
      // Each invitation goes out whatever became of the one before.
      const result = await new TeamRepository().addFriendsToTeam(
        shareKey,
        (friend.mobile ?? '').trim(),
        (friend.name ?? '').trim(),
        context,
      );
      if (leftByFailure(result)) left = true;
    }
    // A failure that took the user to the sign-in, 502 or no-internet page keeps them there.
    if (left || !context.isMounted()) return;
    finish();
  });

  const sendInvitations = () => {
    if (selectedFriends.length === 0) return;
    void send.run(selectedFriends);
  };

  return {
    name,
    setName,
    contact,
    setContact,
    duplicate,
    canAddNewFriend: canAddNewFriend(name, contact, memberList, items),
    addNewFriend,
    pickContact,
    members: memberList,
    /** Everybody the page knows, typed-in people first. */
    list,
    items,
    anyFriendSelected: selectedFriends.length > 0,
    selectedFriends,
    toggleFriend,
    unselectFriend,
    sending: send.busy,
    sendInvitations,
    sheetShown,
    openSheet: () => setSheetShown(true),
    closeSheet: () => setSheetShown(false),
    contactsDialogShown,
    closeContactsDialog: () => setContactsDialogShown(false),
    openAppSettings: () => {
      setContactsDialogShown(false);
      device.openAppSettings().catch((error: unknown) => {
        InternetConnectionHandler.print(`The app's settings could not be opened: ${String(error)}`);
      });
    },
  };
}

export type NewZintoPage2State = ReturnType<typeof useNewZintoPage2>;

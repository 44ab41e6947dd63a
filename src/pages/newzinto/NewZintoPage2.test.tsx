/*
 * Follows the add-members page through one long visit, with fake contacts and a scripted server:
 * explanation, duplicate number, refused and granted permission, choosing, un-choosing and
 * sending. The steps share one rendered page and depend on their order, since each starts from the
 * fields and chips the one before left behind. The final assertions check where the user ends up
 * and which invitations were sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { contact, FakeContacts } from '../../../test/fakes/contacts';
import { ADD_MEMBERS_TEXTS as T } from './texts';

afterEach(() => jest.restoreAllMocks());

/**
 * One former member for each kind of contact: a mobile number, an e-mail address in the same
 * `mobile` field, and null. The last cannot be invited, so the pool has to leave that person out.
 */
const FRIENDS = JSON.stringify([
  { id: 11, name: 'علی رضایی', image: '/media/users/11.png', mobile: '09120000011' },
  { id: 12, name: 'مریم', image: null, mobile: 'maryam@zinto.test' },
  { id: 13, name: 'بی شماره', image: null, mobile: null },
]);

it('road: the explanation, a typed-in person, a refused and a granted contact, a former member, sent', async () => {
  const contacts = new FakeContacts();
  contacts.install();
  await openPreferences({ token: 'Bearer t1' });
  const { requests } = scriptServer({
    'get_team_members/': { status: 200, body: '[{"id": 1, "name": "من", "mobile": "09120000001"}]' },
    'contact_list/': { status: 200, body: FRIENDS },
    'add_friends_to_team_request/': { status: 200, body: '{}' },
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('NewZintoPage2', { shareKey: 'trip-1', zintoName: 'سفر', toDashboard: true, fromSettings: false }),
  ]);

  // The pool: a header and the two former members who have a contact.
  await waitFor(() => expect(screen.getByText(T.oldFriends)).toBeTruthy());
  expect(screen.getByTestId('friend.11')).toBeTruthy();
  expect(screen.getByTestId('friend.12')).toBeTruthy();
  expect(screen.queryByTestId('friend.13')).toBeNull();

  await fireEvent.press(screen.getByTestId('whyLink'));
  expect(within(screen.getByTestId('explanationSheet')).getByText(T.sheetTitle)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('explanationSheet.barrier'));
  expect(screen.queryByTestId('explanationSheet')).toBeNull();

  // A member's own number: red, with the message.
  await fireEvent.changeText(screen.getByTestId('friendName'), 'خودم');
  // The same number as the single member that get_team_members/ returns above.
  await fireEvent.changeText(screen.getByTestId('friendContact'), '09120000001');
  expect(screen.getByTestId('duplicateMessage')).toHaveTextContent(T.duplicate);

  contacts.permission = false;
  await fireEvent.press(screen.getByTestId('pickContact'));
  expect(screen.getByText(T.contactsPermissionContent)).toBeTruthy();
  // Pressing the contact button also cleared the name typed before, even though the permission was
  // refused.
  expect(screen.getByTestId('friendName').props.value).toBe('');
  await fireEvent.press(screen.getByTestId('contactsPermissionDialog.barrier'));
  expect(screen.queryByText(T.contactsPermissionContent)).toBeNull();

  contacts.permission = true;
  contacts.picks.push(contact('نیما', '+98 (912) 123-4567'));
  await fireEvent.press(screen.getByTestId('pickContact'));
  // The number is normalised on its way into the field: spaces, brackets and the dash go, and +98
  // becomes a leading 0.
  expect(screen.getByTestId('friendContact').props.value).toBe('09121234567');
  expect(screen.queryByTestId('duplicateMessage')).toBeNull();
  await fireEvent.press(screen.getByTestId('addFriend'));
  expect(within(screen.getByTestId('chosenChips')).getByText('نیما')).toBeTruthy();

  // A chosen person moves from the pool to the chips, and goes back to the pool when the chip is
  // cancelled.
  await fireEvent.press(screen.getByTestId('friend.11'));
  expect(screen.queryByTestId('friend.11')).toBeNull();
  expect(within(screen.getByTestId('chosenChips')).getByText('علی رضایی')).toBeTruthy();
  // Chips are numbered from 0 in the order of choosing: the typed-in contact is chosen.0, so this
  // former member is chosen.1.
  await fireEvent.press(screen.getByTestId('chosen.1.cancel'));
  expect(screen.getByTestId('friend.11')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('friend.11'));

  await fireEvent.press(screen.getByTestId('sendInvitations'));
  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // One request per person, in the order of the chips. The former member was chosen, cancelled and
  // chosen again, yet is sent once.
  expect(requests.filter((r) => r.path === 'add_friends_to_team_request/').map((r) => r.body)).toEqual([
    { mobile: '09121234567', name: 'نیما' },
    { mobile: '09120000011', name: 'علی رضایی' },
  ]);
});

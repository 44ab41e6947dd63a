/*
 * Pins the rules by which a typed-in contact is compared, judged and turned into an action, with
 * no rendering and no server. The members and the pool list are built once and shared; the rules
 * only read them, so no case depends on another. The table for the add button puts the same input
 * to addAction and canAddNewFriend, so the button's look and its effect cannot drift apart.
 */
import { OldFriendsModel, TeamMembers } from '../../models/group';
import { addAction, canAddNewFriend, isDuplicate, normalizedContact, sameContact } from './addMembers';

const members = [new TeamMembers(1, 'من', null, '09120000001'), new TeamMembers(2, 'بی شماره', null, null)];
/**
 * Stored with +98 while the table types 09120000005, so this match needs the stored side
 * normalised too.
 */
const free = new OldFriendsModel(5, 'آزاد', null, '+989120000005');
const chosen = new OldFriendsModel(6, 'انتخابی', null, '09120000006', true);
const none = new OldFriendsModel(7, 'بی شماره', null, null);
const list = [free, chosen, none];

it.each([
  ['+989121234567', '09121234567'],
  ['+98+98', '00'],
  ['09121234567', '09121234567'],
  ['a+98@x.ir', 'a0@x.ir'],
])('normalizedContact(%j) = %j', (text, normal) => expect(normalizedContact(text)).toBe(normal));

it('compares normalised contacts; a missing or empty one matches nothing', () => {
  expect(sameContact('+989120000005', '09120000005')).toBe(true);
  expect(sameContact('09120000005', '+989120000005')).toBe(true);
  expect(sameContact(null, '')).toBe(false);
  expect(sameContact('', '')).toBe(false);
  expect(sameContact(undefined, '0912')).toBe(false);
});

describe('what the add button does', () => {
  it.each([
    ['no name', '', '09121234567', 'none'],
    ['a blank name', '  ', '09121234567', 'none'],
    ['not a contact', 'نیما', '0912123456', 'none'],
    ["a member's contact", 'نیما', '+989120000001', 'duplicate'],
    ['a chosen person', 'نیما', '09120000006', 'duplicate'],
    ['a free former member, written with 0', 'نیما', '09120000005', 'choose'],
    ['somebody new', 'نیما', '+989121234567', 'add'],
    ['a new e-mail address', 'نیما', 'n@zinto.ir', 'add'],
  ])('%s: %s', (_case, name, contact, kind) => {
    const action = addAction(name, contact, members, list);
    expect(action.kind).toBe(kind);
    expect(canAddNewFriend(name, contact, members, list)).toBe(kind === 'add' || kind === 'choose');
    // Identity, not equality: the action must hand back the list's own object.
    if (action.kind === 'choose') expect(action.friend).toBe(free);
    // The comparison used 09121234567, yet the new person keeps +989121234567 as typed.
    if (action.kind === 'add') expect(action.friend).toEqual(new OldFriendsModel(-1, name, null, contact, true));
  });

  it('marks only members and chosen people as duplicates', () => {
    expect(isDuplicate(members, list, '09120000001')).toBe(true);
    expect(isDuplicate(members, list, '+989120000006')).toBe(true);
    expect(isDuplicate(members, list, '09120000005')).toBe(false);
    expect(isDuplicate(members, list, '')).toBe(false);
  });
});

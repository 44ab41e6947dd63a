import { zintoByShareKey, type ZintoRecord } from '../../devserver/src/domain/core';
import { balanceOf } from '../../devserver/src/domain/expenses';
import { isHidden, isPinned } from '../../devserver/src/domain/teams';
import type { State } from '../../devserver/src/state';
import { Item, OldFriendsModel, TeamMembers, TeamSettings } from '../models/group';
import { toPlain, type Json } from '../models/json';
import { ConnectionStates } from './ConnectionStates';
import type { CallContext } from './InternetConnectionHandler';
import { TeamRepository } from './TeamRepository';
import { jpegFile } from '../../test/api/files';
import { DEMO_TOKEN, expectSentRequest, onlyRequest, useStandIn, type LoggedRequest } from '../../test/api/standIn';
import {
  expectShape,
  expectStatusTable,
  operationNamed,
  STANDARD_STATUSES,
  unexpected,
  type Operation,
} from '../../test/api/statusTable';

const standIn = useStandIn();

const TRIP = 'trip-north-8k2d'; // 101: members 1, 2, 3, 4; pinned by the demo user
const FLAT = 'flat-share-3m9q'; // 102: 3, 1, 5
const BIRTHDAY = 'birthday-7p4x'; // 103: 1, 6, in rials
const ALONE = 'mountain-5t1z'; // 104: the demo user alone
/** A Zinto that a row adds to the state: the demo user and user 6, with nothing recorded yet. */
const PAIR = 'pair-test-0001';

const picture = jpegFile('zinto-team-', 'pic one.jpg');

const state = (): State => standIn.server.store.state;

function zinto(shareKey: string): ZintoRecord {
  const found = zintoByShareKey(state(), shareKey);
  if (!found) throw new Error(`no Zinto ${shareKey}`);
  return found;
}

function addPair(deleted = false): ZintoRecord {
  const record: ZintoRecord = {
    id: 990,
    shareKey: PAIR,
    title: 'دو نفره',
    currency: 'تومان',
    image: null,
    ownerId: 1,
    memberIds: [1, 6],
    createdAt: '2026-12-01T10:00:00Z',
    deleted,
  };
  state().core.zintos.push(record);
  return record;
}

const plain = (json: unknown) => toPlain(json as Json);

type Call = (repo: TeamRepository, context: CallContext) => Promise<unknown>;

interface WireRow {
  call: Call;
  /** Changes the seeded state before the call. */
  prepare?: () => void;
  method: 'GET' | 'POST';
  path: string;
  /** The "share-key" header, or null for none. */
  shareKey: string | null;
  /** "page-index" and "page-size", or null for neither. */
  paging: [string, string] | null;
  /** The JSON body exactly as sent, or the multipart parts, or null for no body. */
  body: string | LoggedRequest['body'] | null;
  /** Checks the decoded result (and the server's state after the call). */
  result: (result: unknown) => void;
}

const success = (result: unknown) => expect(result).toBe(ConnectionStates.Success);

const wire: [string, WireRow][] = [
  [
    'getTeamName',
    {
      call: (r, c) => r.getTeamName(TRIP, c),
      method: 'GET',
      path: 'get_team_name/',
      shareKey: TRIP,
      paging: null,
      body: null,
      result: (result) => expect(plain(result)).toEqual({ team_name: 'سفر شمال' }),
    },
  ],
  [
    'getTeamMonetaryUnit',
    {
      call: (r, c) => r.getTeamMonetaryUnit(BIRTHDAY, c),
      method: 'GET',
      path: 'get_team_monetary_unit/',
      shareKey: BIRTHDAY,
      paging: null,
      body: null,
      result: (result) => expect(plain(result)).toEqual({ team_monetary_unit: 'ریال' }),
    },
  ],
  [
    'countTeam',
    {
      call: (r, c) => r.countTeam(TRIP, c),
      method: 'GET',
      path: 'count/',
      shareKey: TRIP,
      paging: null,
      body: null,
      result: (result) => expect(String(result)).toBe('4'),
    },
  ],
  [
    'getTeamSettings',
    {
      call: (r, c) => r.getTeamSettings(TRIP, c),
      method: 'GET',
      path: 'get_team_settings/',
      shareKey: TRIP,
      paging: null,
      body: null,
      result: (result) => {
        expect(result).toBeInstanceOf(TeamSettings);
        const settings = result as TeamSettings;
        expect(settings).toMatchObject({ name: 'سفر شمال', image: null, user_id: 1, is_pin: true, is_hide: false });
        expect(settings['monetary unit']).toBe('تومان');
        expect(settings.members?.map((m) => [m.id, m.name, m.balance])).toEqual(
          [1, 2, 3, 4].map((id) => [id, standIn.server.store.userById(id)?.name, balanceOf(state(), 101, id)]),
        );
        expect(settings.members?.[0]?.image).toBe('/media/users/demo.png');
        expect(settings.requested?.map((p) => [p.id, p.name])).toEqual([
          [5, 'رضا کریمی'],
          [null, 'حمید'],
        ]);
      },
    },
  ],
  [
    'getTeamMembers, all at once',
    {
      call: (r, c) => r.getTeamMembers(TRIP, 10000, 1, c),
      method: 'GET',
      path: 'get_team_members/',
      shareKey: TRIP,
      paging: ['1', '10000'],
      body: null,
      result: (result) => {
        const members = result as TeamMembers[];
        expect(members.every((m) => m instanceof TeamMembers)).toBe(true);
        expect(members.map((m) => [m.id, m.mobile])).toEqual([
          [1, '09120000001'],
          [2, '09120000002'],
          [3, '09120000003'],
          [4, '09120000004'],
        ]);
        expect(members[0]?.image).toBe('/media/users/demo.png');
      },
    },
  ],
  [
    'getTeamMembers, a page of the picker',
    {
      call: (r, c) => r.getTeamMembers(TRIP, 3, 2, c),
      method: 'GET',
      path: 'get_team_members/',
      shareKey: TRIP,
      paging: ['2', '3'],
      body: null,
      result: (result) => expect((result as TeamMembers[]).map((m) => m.id)).toEqual([4]),
    },
  ],
  [
    'getBoughtedShopingList, page 2',
    {
      call: (r, c) => r.getBoughtedShopingList(TRIP, 2, c),
      method: 'GET',
      path: 'get_boughted_shopping_list/',
      shareKey: TRIP,
      paging: ['2', '15'],
      body: null,
      result: (result) => expect(result).toEqual([]),
    },
  ],
  [
    'getBoughtedShopingList, page 1',
    {
      call: (r, c) => r.getBoughtedShopingList(TRIP, 1, c),
      method: 'GET',
      path: 'get_boughted_shopping_list/',
      shareKey: TRIP,
      paging: ['1', '15'],
      body: null,
      result: (result) => {
        const items = result as Item[];
        expect(items.map((i) => [i.order_title, i.done, i.doer])).toEqual([
          ['تهیه نقشه راه', true, 4],
          ['خرید بنزین', true, 1],
          ['رزرو ویلا', true, 2],
        ]);
        expect(items[1]?.boughted_by_img).toBe('/media/users/demo.png');
      },
    },
  ],
  [
    'getNotBoughtedShopingList, page 2',
    {
      call: (r, c) => r.getNotBoughtedShopingList(TRIP, 2, c),
      method: 'GET',
      path: 'get_non_boughted_shopping_list/',
      shareKey: TRIP,
      paging: ['2', '15'],
      body: null,
      result: (result) =>
        expect(result).toEqual([
          new Item(905, null, 'بلیط قطار', null, 'بلیط قطار', false, 101, 3, null),
          new Item(904, '/media/users/demo.png', 'خرید جوجه', null, 'خرید جوجه', false, 101, 1, null),
        ]),
    },
  ],
  [
    'addToTeamShoppingList, trimmed, the zero-width non-joiner kept',
    {
      call: (r, c) => r.addToTeamShoppingList(FLAT, ' \n خرید سیب\u200cزمینی\t ', c),
      method: 'POST',
      path: 'add_to_shopping_list/',
      shareKey: FLAT,
      paging: null,
      body: '{"title":"خرید سیب\u200cزمینی"}',
      result: (result) => {
        expect(result).toBeInstanceOf(Item);
        expect(result).toMatchObject({ title: 'خرید سیب\u200cزمینی', done: false, team: 102, creator: 1, doer: null });
      },
    },
  ],
  [
    'editTeamShoppingListItem',
    {
      call: (r, c) => r.editTeamShoppingListItem(TRIP, 904, '  جوجه کباب ', c),
      method: 'POST',
      path: 'edit_item/',
      shareKey: TRIP,
      paging: null,
      body: '{"new_title":"جوجه کباب","item_id":904}',
      result: (result) => {
        success(result);
        expect(state().teams.checklist.find((e) => e.id === 904)?.title).toBe('جوجه کباب');
      },
    },
  ],
  [
    'editTeamShoppingListItem with a title of blanks only',
    {
      call: (r, c) => r.editTeamShoppingListItem(TRIP, 904, ' \u3000 ', c),
      method: 'POST',
      path: 'edit_item/',
      shareKey: TRIP,
      paging: null,
      body: '{"new_title":"","item_id":904}',
      result: (result) => expect(result).toBe(ConnectionStates.BadRequest),
    },
  ],
  [
    'finnishTeamShoppingListItem',
    {
      call: (r, c) => r.finnishTeamShoppingListItem(TRIP, 2, 904, c),
      method: 'POST',
      path: 'finish_shoppinglist/',
      shareKey: TRIP,
      paging: null,
      body: '{"item_id":904,"doer_id":2}',
      result: (result) => {
        success(result);
        expect(state().teams.checklist.find((e) => e.id === 904)?.doerId).toBe(2);
      },
    },
  ],
  [
    'deleteTeamShoppingListItem',
    {
      call: (r, c) => r.deleteTeamShoppingListItem(TRIP, 904, c),
      method: 'POST',
      path: 'delete_from_shopping_list/',
      shareKey: TRIP,
      paging: null,
      body: '{"item_id":904}',
      result: (result) => {
        success(result);
        expect(state().teams.checklist.some((e) => e.id === 904)).toBe(false);
      },
    },
  ],
  [
    'contactList',
    {
      call: (r, c) => r.contactList(ALONE, 1, c),
      method: 'GET',
      path: 'contact_list/',
      shareKey: ALONE,
      paging: ['1', '15'],
      body: null,
      result: (result) => {
        const friends = result as OldFriendsModel[];
        expect(friends.every((f) => f instanceof OldFriendsModel && !f.isSelected)).toBe(true);
        expect(friends.map((f) => [f.id, f.mobile])).toEqual([
          [2, '09120000002'],
          [3, '09120000003'],
          [4, '09120000004'],
          [6, '09120000006'],
          [5, '09120000005'],
        ]);
      },
    },
  ],
  [
    'addFriendsToTeam with an e-mail address between blanks',
    {
      call: (r, c) => r.addFriendsToTeam(ALONE, '  Negar@Zinto.test ', ' نگار ', c),
      method: 'POST',
      path: 'add_friends_to_team_request/',
      shareKey: ALONE,
      paging: null,
      body: '{"email":"Negar@Zinto.test","name":"نگار"}',
      result: (result) => {
        success(result);
        expect(state().teams.invitations.at(-1)).toMatchObject({ zintoId: 104, inviteeId: 6, status: 'pending' });
      },
    },
  ],
  [
    'addFriendsToTeam with a mobile number written with +98',
    {
      call: (r, c) => r.addFriendsToTeam(ALONE, '+989120000006', 'نگار', c),
      method: 'POST',
      path: 'add_friends_to_team_request/',
      shareKey: ALONE,
      paging: null,
      body: '{"mobile":"+989120000006","name":"نگار"}',
      result: (result) => {
        success(result);
        expect(state().teams.invitations.at(-1)).toMatchObject({ inviteeId: 6, contact: '09120000006' });
      },
    },
  ],
  [
    'addFriendsToTeam with an empty contact',
    {
      call: (r, c) => r.addFriendsToTeam(ALONE, '', '', c),
      method: 'POST',
      path: 'add_friends_to_team_request/',
      shareKey: ALONE,
      paging: null,
      body: '{"mobile":"","name":""}',
      result: (result) => expect(result).toBe(ConnectionStates.BadRequest),
    },
  ],
  [
    'registerTeam with a picture',
    {
      call: (r, c) => r.registerTeam(' دلار ', '  سفر کیش ', picture, c),
      method: 'POST',
      path: 'register_team/',
      shareKey: null,
      paging: null,
      body: [
        { name: 'image', filename: 'pic one.jpg', contentType: 'application/octet-stream', size: 5 },
        { name: 'monetary_unit', value: 'دلار' },
        { name: 'name', value: 'سفر کیش' },
      ],
      result: (result) => {
        const answer = plain(result) as { name: string; share_key: string };
        expect(answer.name).toBe('سفر کیش');
        expect(zinto(answer.share_key)).toMatchObject({ title: 'سفر کیش', currency: 'دلار', memberIds: [1] });
        expect(zinto(answer.share_key).image).toMatch(/^zintos\/[0-9a-f]+\.jpg$/);
      },
    },
  ],
  [
    'registerTeam without a picture',
    {
      call: (r, c) => r.registerTeam('تومان', 'کوه', null, c),
      method: 'POST',
      path: 'register_team/',
      shareKey: null,
      paging: null,
      body: [
        { name: 'image', value: '' },
        { name: 'monetary_unit', value: 'تومان' },
        { name: 'name', value: 'کوه' },
      ],
      result: (result) => expect(zinto((plain(result) as { share_key: string }).share_key).image).toBeNull(),
    },
  ],
  [
    'editTeam without a picture',
    {
      call: (r, c) => r.editTeam(TRIP, ' پوند ', ' سفر شمال دو ', null, c),
      method: 'POST',
      path: 'edit_team/',
      shareKey: TRIP,
      paging: null,
      body: [
        { name: 'image', value: '' },
        { name: 'monetary_unit', value: 'پوند' },
        { name: 'name', value: 'سفر شمال دو' },
        { name: 'is_hide', value: '' },
      ],
      result: (result) => {
        success(result);
        expect(zinto(TRIP)).toMatchObject({ title: 'سفر شمال دو', currency: 'پوند', image: null });
      },
    },
  ],
  [
    'editTeam with a picture',
    {
      call: (r, c) => r.editTeam(TRIP, 'تومان', 'سفر شمال', picture, c),
      method: 'POST',
      path: 'edit_team/',
      shareKey: TRIP,
      paging: null,
      body: [
        { name: 'image', filename: 'pic one.jpg', contentType: 'application/octet-stream', size: 5 },
        { name: 'monetary_unit', value: 'تومان' },
        { name: 'name', value: 'سفر شمال' },
        { name: 'is_hide', value: '' },
      ],
      result: (result) => {
        success(result);
        expect(zinto(TRIP).image).toMatch(/^zintos\//);
      },
    },
  ],
  ...(
    [
      ['hideTeam', 'hide_team/', (r, c) => r.hideTeam(TRIP, c), { is_hide: true, is_pin: true }],
      ['unhideTeam', 'unhide_team/', (r, c) => r.unhideTeam(TRIP, c), { is_hide: false, is_pin: true }],
      ['pinTeamItem', 'pin_team/', (r, c) => r.pinTeamItem(TRIP, c), { is_hide: false, is_pin: true }],
      ['unPinTeamItem', 'unpin_team/', (r, c) => r.unPinTeamItem(TRIP, c), { is_hide: false, is_pin: false }],
    ] as [string, string, Call, { is_hide: boolean; is_pin: boolean }][]
  ).map(([name, path, call, marks]): [string, WireRow] => [
    name,
    {
      call,
      method: 'GET',
      path,
      shareKey: TRIP,
      paging: null,
      body: null,
      result: (result) => {
        success(result);
        expect({ is_hide: isHidden(state(), 101, 1), is_pin: isPinned(state(), 101, 1) }).toEqual(marks);
      },
    },
  ]),
  [
    'deleteMemberFromTeam',
    {
      prepare: () => addPair(),
      call: (r, c) => r.deleteMemberFromTeam(PAIR, 6, c),
      method: 'POST',
      path: 'delete_member_from_team/',
      shareKey: PAIR,
      paging: null,
      body: '{"friend_id":6}',
      result: (result) => {
        success(result);
        expect(zinto(PAIR).memberIds).toEqual([1]);
      },
    },
  ],
  [
    'leaveTeamToTeam',
    {
      prepare: () => addPair(),
      call: (r, c) => r.leaveTeamToTeam(PAIR, c),
      method: 'GET',
      path: 'leave_team/',
      shareKey: PAIR,
      paging: null,
      body: null,
      result: (result) => {
        success(result);
        expect(zinto(PAIR)).toMatchObject({ memberIds: [6], ownerId: 6 });
      },
    },
  ],
  [
    'deleteTeam',
    {
      prepare: () => addPair(),
      call: (r, c) => r.deleteTeam(PAIR, c),
      method: 'GET',
      path: 'delete_team/',
      shareKey: PAIR,
      paging: null,
      body: null,
      result: (result) => {
        success(result);
        expect(zinto(PAIR).deleted).toBe(true);
      },
    },
  ],
  [
    'recoverTeam',
    {
      prepare: () => {
        addPair(true);
        state().alerts.messages.push({ userId: 1, seen: false, item: { id: 995, kind: '6', team: 990 } });
      },
      call: (r, c) => r.recoverTeam(995, c),
      method: 'POST',
      path: 'recover_team/',
      shareKey: null,
      paging: null,
      body: '{"remove_message":995}',
      result: (result) => {
        success(result);
        expect(zinto(PAIR).deleted).toBe(false);
      },
    },
  ],
  [
    'acceptTeam',
    {
      call: (r, c) => r.acceptTeam(961, c),
      method: 'POST',
      path: 'add_friends_to_team_accept/',
      shareKey: null,
      paging: null,
      body: '{"request_id":961}',
      result: (result) => {
        success(result);
        expect(zinto('others-2w6e').memberIds).toContain(1);
      },
    },
  ],
  [
    'rejectTeam',
    {
      call: (r, c) => r.rejectTeam(962, c),
      method: 'POST',
      path: 'add_friends_to_team_reject/',
      shareKey: null,
      paging: null,
      body: '{"request_id":962}',
      result: (result) => {
        success(result);
        expect(zinto('others-2w6e').memberIds).not.toContain(1);
      },
    },
  ],
];

describe('what each operation sends, against the stand-in server', () => {
  it.each(wire)('%s', async (_name, row) => {
    const harness = await standIn.open();
    row.prepare?.();
    const result = await row.call(new TeamRepository(), harness.context);
    const request = await onlyRequest(standIn);
    expectSentRequest(request, { ...row, path: `/team/api/v4/${row.path}`, authorization: DEMO_TOKEN });
    await row.result(result);
  });

  it('does not send a form whose picture cannot be read', async () => {
    const harness = await standIn.open();
    const result = await new TeamRepository().registerTeam('تومان', 'کوه', '/no/such/dir/pic.jpg', harness.context);
    expect(result).toBe(ConnectionStates.Unexpected);
    expect(await standIn.requests()).toEqual([]);
    expect(harness.printed).toHaveLength(1);
  });
});

/** Every operation once, with the method and path its answers are forced on. */
const operations: Operation<Call>[] = [
  ['getTeamName', 'GET', 'get_team_name/', (r, c) => r.getTeamName(TRIP, c)],
  ['getTeamMonetaryUnit', 'GET', 'get_team_monetary_unit/', (r, c) => r.getTeamMonetaryUnit(TRIP, c)],
  ['countTeam', 'GET', 'count/', (r, c) => r.countTeam(TRIP, c)],
  ['getTeamSettings', 'GET', 'get_team_settings/', (r, c) => r.getTeamSettings(TRIP, c)],
  ['getTeamMembers', 'GET', 'get_team_members/', (r, c) => r.getTeamMembers(TRIP, 8, 1, c)],
  ['getBoughtedShopingList', 'GET', 'get_boughted_shopping_list/', (r, c) => r.getBoughtedShopingList(TRIP, 1, c)],
  [
    'getNotBoughtedShopingList',
    'GET',
    'get_non_boughted_shopping_list/',
    (r, c) => r.getNotBoughtedShopingList(TRIP, 1, c),
  ],
  ['addToTeamShoppingList', 'POST', 'add_to_shopping_list/', (r, c) => r.addToTeamShoppingList(TRIP, 'x', c)],
  ['editTeamShoppingListItem', 'POST', 'edit_item/', (r, c) => r.editTeamShoppingListItem(TRIP, 904, 'x', c)],
  [
    'finnishTeamShoppingListItem',
    'POST',
    'finish_shoppinglist/',
    (r, c) => r.finnishTeamShoppingListItem(TRIP, 2, 904, c),
  ],
  [
    'deleteTeamShoppingListItem',
    'POST',
    'delete_from_shopping_list/',
    (r, c) => r.deleteTeamShoppingListItem(TRIP, 904, c),
  ],
  ['contactList', 'GET', 'contact_list/', (r, c) => r.contactList(TRIP, 1, c)],
  [
    'addFriendsToTeam',
    'POST',
    'add_friends_to_team_request/',
    (r, c) => r.addFriendsToTeam(TRIP, '09120000006', 'x', c),
  ],
  ['registerTeam', 'POST', 'register_team/', (r, c) => r.registerTeam('تومان', 'x', null, c)],
  ['editTeam', 'POST', 'edit_team/', (r, c) => r.editTeam(TRIP, 'تومان', 'x', null, c)],
  ['hideTeam', 'GET', 'hide_team/', (r, c) => r.hideTeam(TRIP, c)],
  ['unhideTeam', 'GET', 'unhide_team/', (r, c) => r.unhideTeam(TRIP, c)],
  ['pinTeamItem', 'GET', 'pin_team/', (r, c) => r.pinTeamItem(TRIP, c)],
  ['unPinTeamItem', 'GET', 'unpin_team/', (r, c) => r.unPinTeamItem(TRIP, c)],
  ['deleteMemberFromTeam', 'POST', 'delete_member_from_team/', (r, c) => r.deleteMemberFromTeam(TRIP, 2, c)],
  ['leaveTeamToTeam', 'GET', 'leave_team/', (r, c) => r.leaveTeamToTeam(TRIP, c)],
  ['deleteTeam', 'GET', 'delete_team/', (r, c) => r.deleteTeam(TRIP, c)],
  ['recoverTeam', 'POST', 'recover_team/', (r, c) => r.recoverTeam(1, c)],
  ['acceptTeam', 'POST', 'add_friends_to_team_accept/', (r, c) => r.acceptTeam(961, c)],
  ['rejectTeam', 'POST', 'add_friends_to_team_reject/', (r, c) => r.rejectTeam(961, c)],
];

describe('status mapping', () => {
  // No operation of the group service deviates from the standard mapping.
  it.each(operations)('%s maps every status by the standard mapping', async (_name, method, path, call) => {
    await expectStatusTable(standIn, method, `/team/api/v4/${path}`, STANDARD_STATUSES, (h) =>
      call(new TeamRepository(), h.context),
    );
  });

  const shapes: [string, string, unknown, (result: unknown) => void][] = [
    ['members not in an array', 'getTeamMembers', { members: [] }, unexpected],
    ['a member with a text id', 'getTeamMembers', [{ id: '1' }], unexpected],
    ['a member that is no object', 'getTeamMembers', [1], unexpected],
    ['no members', 'getTeamMembers', [], (r) => expect(r).toEqual([])],
    ['settings without user_id', 'getTeamSettings', { is_pin: true, is_hide: false }, unexpected],
    [
      'settings with a balance written as a number',
      'getTeamSettings',
      { user_id: 1, is_pin: false, is_hide: false, members: [{ id: 2, balance: 25000 }] },
      unexpected,
    ],
    ['bought entries under the other key', 'getBoughtedShopingList', { non_boughted: [] }, unexpected],
    ['an entry without "creator"', 'getNotBoughtedShopingList', { non_boughted: [{ done: false }] }, unexpected],
    ['a new entry in an array', 'addToTeamShoppingList', { non_boughted: [{ done: false, creator: 1 }] }, unexpected],
    [
      'a new entry with only "done" and "creator"',
      'addToTeamShoppingList',
      { non_boughted: { done: false, creator: 1 } },
      (r) => expect(r).toEqual(new Item(null, null, null, null, null, false, null, 1, null)),
    ],
    ['former fellow members as an object', 'contactList', { id: 2 }, unexpected],
    ['a count without "count"', 'countTeam', {}, (r) => expect(r).toBeNull()],
    ['a count as a text', 'countTeam', { count: '4' }, (r) => expect(r).toBe('4')],
    ['a name answer of another shape', 'getTeamName', [1, 'x'], (r) => expect(plain(r)).toEqual([1, 'x'])],
  ];

  it.each(shapes)('200 with %s', async (_name, operation, body, check) => {
    const [, method, path, call] = operationNamed(operations, operation);
    await expectShape(
      standIn,
      method,
      `/team/api/v4/${path}`,
      body,
      (h) => call(new TeamRepository(), h.context),
      check,
    );
  });
});

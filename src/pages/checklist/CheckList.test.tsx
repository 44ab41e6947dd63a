/*
 * These tests drive the checklist tab through the rendered pages, against a scripted server that
 * records its requests. `checklist` keeps the open and claimed entries in two arrays; its handlers
 * cut pages from them and change them in place, so a reload after an action shows that action's
 * result. A test scripts its server first, then calls `openTab`, then works by test ids and
 * visible texts. Layout does not happen by itself here, so window positions, scroll events and
 * content sizes are supplied by the setup or by the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { page } from '../../kit/routes';
import { parseJson } from '../../models/json';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type SentRequest } from '../../../test/client';
import { keyboard } from '../../../test/keyboard';

// Where the picker's box and the layer over the tab lie in the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * The page gets this key as `shareKey`, and the actions must send it back in their `share-key`
 * header.
 */
const KEY = 'trip-north-8k2d';
/**
 * The body passes through JSON text so that the code under test receives the values `parseJson`
 * makes, not plain objects.
 */
const answer = (body: unknown, status = 200): HttpAnswer => ({
  status,
  headers: {},
  data: parseJson(JSON.stringify(body)),
});
/**
 * The page number travels as header text and counts from 1.
 */
const pageOf = (r: SentRequest) => Number(r.headers['page-index']);
/**
 * `extra` is spread last, so it can override any default, such as `done` for a claimed entry.
 */
const entry = (id: number, title: string, extra: object = {}) => ({
  id,
  order_by_img: null,
  order_title: title,
  boughted_by_img: null,
  title,
  done: false,
  team: 101,
  creator: 1,
  doer: null,
  ...extra,
});
const member = (id: number, name: string | null, image: string | null = null) => ({ id, name, image, mobile: null });

/** A stand-in checklist: `open` and `claimed` change as the test's requests change them. */
function checklist(open: object[], claimed: object[], members: object[] = []) {
  // Pages hold 15 entries: page 1 is items 0 to 14, page 2 is items 15 to 29. A page past the end
  // is an empty list. Members use the same arithmetic with 8 a page.
  const slice = (items: object[], r: SentRequest) => items.slice((pageOf(r) - 1) * 15, pageOf(r) * 15);
  return scriptServer({
    'get_non_boughted_shopping_list/': async (r) => answer({ non_boughted: slice(open, r) }),
    'get_boughted_shopping_list/': async (r) => answer({ boughted: slice(claimed, r) }),
    'get_team_members/': async (r) => answer(members.slice((pageOf(r) - 1) * 8, pageOf(r) * 8)),
    'add_to_shopping_list/': async (r) => {
      // The id is taken before the entry goes in: with one open entry the new one becomes 501, the
      // id that the long test uses later. The new entry goes to the front of the list.
      const title = (r.body as { title: string }).title;
      const added = entry(500 + open.length, title);
      open.unshift(added);
      return answer({ non_boughted: added });
    },
    'edit_item/': async (r) => {
      // The entry is changed in place and the answer carries only a message, so the new title
      // reaches the tab through a reload. Both title fields change together.
      const { item_id, new_title } = r.body as { item_id: number; new_title: string };
      const found = open.find((e) => (e as { id: number }).id === item_id) as { title: string; order_title: string };
      found.title = new_title;
      found.order_title = new_title;
      return answer({ message: 'ok' });
    },
    'finish_shoppinglist/': async (r) => {
      // The entry is copied to the claimed list before it is removed; after the `splice`,
      // `open[index]` would be a different entry or none.
      const { item_id } = r.body as { item_id: number };
      const index = open.findIndex((e) => (e as { id: number }).id === item_id);
      claimed.unshift({ ...open[index], done: true });
      open.splice(index, 1);
      return answer({ message: 'ok' });
    },
    'delete_from_shopping_list/': async (r) => {
      const { item_id } = r.body as { item_id: number };
      open.splice(
        open.findIndex((e) => (e as { id: number }).id === item_id),
        1,
      );
      return answer({ message: 'ok' });
    },
  });
}

/** The group page of the Zinto, on its checklist tab. */
async function openTab() {
  // The group page lies on top of the Dashboard, and the checklist is reached by pressing its tab.
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: KEY, zintoName: 'سفر شمال' }),
  ]);
  await fireEvent.press(await screen.findByTestId('tab.checklist'));
}

beforeEach(async () => {
  await openPreferences({ token: 'Bearer t' });
  // This must be a `function`, because `this` is the view being measured and its test id decides
  // the answer. The arguments of `done` are x, y, width and height in the window.
  nativeMethods.measureInWindow.mockImplementation(function (this: { props?: { testID?: string } }, done) {
    // The picker's box sits low in the window; the layer fills the tab from its top.
    if (this.props?.testID === 'memberPicker') done(20, 600, 250, 50);
    else done(0, 100, 412, 700);
  });
});
// `restoreAllMocks` puts back spied methods such as `scrollTo`. `measureInWindow` is a shared mock
// given its behaviour directly, so it is reset by name.
afterEach(() => {
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
});

describe('the checklist tab', () => {
  it('shows both lists with their headers, cuts long titles, and the empty state only when both are empty', async () => {
    checklist(
      [entry(1, 'خرید جوجه'), entry(2, 'ا'.repeat(23), { order_by_img: '/media/users/demo.png' })],
      [entry(3, 'ب'.repeat(29), { done: true })],
    );
    await openTab();
    expect(await screen.findByText('خرید جوجه')).toBeTruthy();
    // The two lists cut at different lengths: 23 letters in the open list become 22 and dots, and
    // 29 in the claimed list become 28 and dots.
    expect(screen.getByText(`${'ا'.repeat(22)}...`)).toBeTruthy();
    expect(screen.getByText(`${'ب'.repeat(28)}...`)).toBeTruthy();
    // `getByText` throws on no match and also on several, so each text must appear exactly once.
    for (const text of [
      'یکی رو انتخاب کن:',
      'هنوز گردن نگرفته کسی!',
      'ساخته شده توسط',
      'بچهها',
      'گردن گرفته شده!',
      'کی انجام میده',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('EmptyCheckList')).toBeNull();
    expect(screen.getByText('افزودن مورد جدید')).toBeTruthy();
  });

  it('shows the empty state under the add button when both lists are empty, and no header for an empty list', async () => {
    checklist([], []);
    await openTab();
    // Waiting for the empty state comes first. Before the lists have loaded, a missing header
    // would prove nothing.
    expect(await screen.findByTestId('EmptyCheckList')).toBeTruthy();
    expect(screen.getByTestId('addNew')).toBeTruthy();
    expect(screen.queryByText('بچهها')).toBeNull();
  });

  // The steps build on each other: the entry added first is the one edited and then claimed, so
  // they can't be reordered or split without new data.
  it('add → edit → claim for a member → delete, each reloading both lists', async () => {
    const { requests } = checklist(
      [entry(1, 'خرید جوجه')],
      [],
      [member(1, 'کاربر نمونه', '/media/users/demo.png'), member(2, 'سارا محمدی', ''), member(3, null)],
    );
    await openTab();
    await screen.findByText('خرید جوجه');
    // One request for the claimed list stands for one load, since that list stays far below a page
    // of 15. Opening the tab makes the first, so the count after the add is 2.
    const reloads = () => requests.filter((r) => r.path === 'get_boughted_shopping_list/').length;

    // Add: the count follows the field, which takes 20 characters at most.
    await fireEvent.press(screen.getByTestId('addNew'));
    expect(screen.getByText('چیکار باید انجام بدین؟ چی باید تهیه کنید؟')).toBeTruthy();
    expect(screen.getByTestId('addField.count')).toHaveTextContent('0/20');
    expect(screen.getByTestId('addToList')).toBeDisabled();
    // This text has 28 characters, yet the count stops at 20/20.
    await fireEvent.changeText(screen.getByTestId('addField'), 'خرید نان و پنیر و سبزی خوردن');
    expect(screen.getByTestId('addField.count')).toHaveTextContent('20/20');
    // The shorter text replaces the long one, and it is the title expected in the request below.
    await fireEvent.changeText(screen.getByTestId('addField'), 'خرید نان');
    await fireEvent.press(screen.getByTestId('addToList'));
    expect(await screen.findByText('خرید نان')).toBeTruthy();
    expect(screen.queryByTestId('BottomSheetWidget')).toBeNull();
    expect(reloads()).toBe(2);

    // Edit: the row opens its sheet with the title; the button waits for a change.
    await fireEvent.press(screen.getByText('خرید نان'));
    expect(screen.getByTestId('editField').props.value).toBe('خرید نان');
    expect(screen.getByTestId('editItem')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('editField'), 'خرید نان تازه');
    await fireEvent.press(screen.getByTestId('editItem'));
    expect(await screen.findByText('خرید نان تازه')).toBeTruthy();
    expect(reloads()).toBe(3);

    // Claim: the check picture opens the claim sheet; the picker opens upwards above its box.
    await fireEvent.press(screen.getByTestId('openItem-501.check'));
    expect(screen.getByText('کی گردن میگیره؟')).toBeTruthy();
    expect(screen.getByTestId('memberPicker')).toHaveTextContent('انتخاب کنید');
    expect(screen.getByTestId('claimItem')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // The layer starts at 100 in the window and the box at 600: the list ends at 500, 250 high at the first opening.
    expect(await screen.findByTestId('memberList.frame')).toHaveStyle({ left: 20, top: 250, width: 250, height: 250 });
    // The rows arrive after the list has opened. Without this wait, the check that member 2 has no
    // loaded picture would pass on an empty list.
    await screen.findByTestId('member-2');
    // An empty picture path shows the stock picture; a path loads from the server root, directly.
    expect(screen.queryByTestId('member-2.avatar.image')).toBeNull();
    const picture = screen.getByTestId('member-1.avatar.image').props;
    // The pattern wants a character other than a slash before `/media`, so joining the server root
    // and the path must not leave a double slash.
    expect(picture.source).toEqual([{ uri: expect.stringMatching(/[^/]\/media\/users\/demo\.png$/) }]);
    expect(picture.cachePolicy).toBe('none');
    await fireEvent.press(screen.getByTestId('member-2'));
    expect(screen.queryByTestId('memberList')).toBeNull();
    expect(screen.getByTestId('memberPicker')).toHaveTextContent('سارا محمدی');
    await fireEvent.press(screen.getByTestId('claimItem'));
    await waitFor(() => expect(screen.queryByTestId('BottomSheetFinishWidget')).toBeNull());
    // `within` ties the title to the claimed list; a search of the whole screen would also accept
    // it in the open one.
    expect(within(await screen.findByTestId('claimedList')).getByText('خرید نان تازه')).toBeTruthy();
    expect(reloads()).toBe(4);

    // Delete the first entry from its edit sheet.
    await fireEvent.press(screen.getByText('خرید جوجه'));
    await fireEvent.press(screen.getByTestId('deleteItem'));
    await waitFor(() => expect(screen.queryByText('خرید جوجه')).toBeNull());
    expect(reloads()).toBe(5);

    // `user_home_page/` is a POST as well but is no checklist action, so it is left out.
    const bodies = requests
      .filter((r) => r.method === 'POST' && r.path !== 'user_home_page/')
      .map((r) => [r.path, r.body, r.headers['share-key']]);
    // The order is that of the steps above. Item 501 is the added entry, and `doer_id` 2 is the
    // member picked in the list.
    expect(bodies).toEqual([
      ['add_to_shopping_list/', { title: 'خرید نان' }, KEY],
      ['edit_item/', { new_title: 'خرید نان تازه', item_id: 501 }, KEY],
      ['finish_shoppinglist/', { item_id: 501, doer_id: 2 }, KEY],
      ['delete_from_shopping_list/', { item_id: 1 }, KEY],
    ]);
    // The sheets opened on the way left no page of their own on the stack.
    expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
  });

  it('the picker: the chosen member is left out, the next opening fits the members loaded', async () => {
    const members = [member(1, 'کاربر نمونه'), member(2, 'سارا'), member(3, 'علی')];
    checklist([entry(1, 'خرید جوجه')], [], members);
    await openTab();
    await fireEvent.press(await screen.findByTestId('openItem-1.check'));
    await fireEvent.press(screen.getByTestId('memberPicker'));
    await fireEvent.press(await screen.findByTestId('member-3'));
    // Two rows at a height of 100 make 50 a row. The lower edge stays at 500, just above the box,
    // so the top moves down from 250 to 400.
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // Three loaded, one of them chosen: two rows.
    expect(screen.getByTestId('memberList.frame')).toHaveStyle({ top: 400, height: 100 });
    // The wait for member 1 shows that rows are present, so the absence of member 3 below means
    // that it was left out.
    await screen.findByTestId('member-1');
    expect(screen.queryByTestId('member-3')).toBeNull();
    // Taps beside the list leave it open; the box closes it.
    await fireEvent.press(screen.getByText('کی گردن میگیره؟'));
    expect(screen.getByTestId('memberList')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('memberPicker'));
    expect(screen.queryByTestId('memberList')).toBeNull();
    // Closing the sheet while the list is open takes the list with it.
    await fireEvent.press(screen.getByTestId('memberPicker'));
    expect(screen.getByTestId('memberList')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('checklistSheet.barrier'));
    expect(screen.queryByTestId('BottomSheetFinishWidget')).toBeNull();
    expect(screen.queryByTestId('memberList')).toBeNull();
  });

  it('the picker opens again where its list came to rest, while its members reload from page 1', async () => {
    // Twelve members make a full page of 8 and a second page of 4, so loading them all takes two
    // requests.
    const members = Array.from({ length: 12 }, (_, i) => member(i + 1, `عضو ${i + 1}`));
    const { requests } = checklist([entry(1, 'خرید جوجه')], [], members);
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await openTab();
    await fireEvent.press(await screen.findByTestId('openItem-1.check'));
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // Member 12 is on the second page, so both pages are in before the list is scrolled.
    await screen.findByTestId('member-12');
    const scroll = () => screen.getByTestId('memberList.scroll');
    // The end of the momentum scroll reports where the list came to rest, here 180; the press
    // after it closes the list.
    await fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 180 } } });
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // The first opening has no earlier position to return to, so it must not scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // The test has to report the sizes itself. With 650 of content in a frame of 250 the list can
    // scroll as far as 400, so 180 is within reach.
    await fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 250 } } });
    await fireEvent(scroll(), 'contentSizeChange', 250, 650);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 180, animated: false });
    const pages = requests
      .filter((r) => r.path === 'get_team_members/')
      .map((r) => [pageOf(r), r.headers['page-size']]);
    // The second opening asks for both pages again from page 1; it does not rely on the members
    // loaded before.
    expect(pages).toEqual([
      [1, 8],
      [2, 8],
      [1, 8],
      [2, 8],
    ]);
  });

  it('the picker list takes its content height, and a change of it runs over 300 ms', async () => {
    checklist([entry(1, 'خرید جوجه')], [], [member(1, 'کاربر نمونه'), member(2, 'سارا'), member(3, 'علی')]);
    await openTab();
    await fireEvent.press(await screen.findByTestId('openItem-1.check'));
    await fireEvent.press(screen.getByTestId('memberPicker'));
    const scroll = screen.getByTestId('memberList.scroll');
    // The style may be a nested array, so it is flattened before the height is read, and it is
    // read afresh at each call.
    const height = () => StyleSheet.flatten(screen.getByTestId('memberList.sized').props.style).height;
    // The placeholders' height is taken at once; the three rows that replace them shrink it.
    await fireEvent(scroll, 'contentSizeChange', 250, 250);
    expect(height()).toBe(250);
    // The clock is faked only now, once the list is open, so that the test decides how far the
    // change of height has run.
    jest.useFakeTimers();
    try {
      await fireEvent(scroll, 'contentSizeChange', 250, 152);
      // Halfway through 300 ms an even change from 250 to 152 would be at 201. The bounds 180 and
      // 222 leave 21 on either side for the steps of the animation.
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(height()).toBeGreaterThan(180);
      expect(height()).toBeLessThan(222);
      // Together with the first 150 ms this makes 350, past the end of the change, so the height
      // must be exact.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(height()).toBe(152);
      // Never more than the height fixed at opening.
      await fireEvent(scroll, 'contentSizeChange', 250, 650);
      await act(() => jest.advanceTimersByTimeAsync(350));
      expect(height()).toBe(250);
    } finally {
      // Real timers return even when an expectation fails; otherwise the tests that follow would
      // run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a failed add keeps the typed text and the sheet open', async () => {
    // This test scripts its own server because the add handler in `checklist` succeeds. Here the
    // add is answered with status 504.
    scriptServer({
      'get_non_boughted_shopping_list/': async () => answer({ non_boughted: [entry(1, 'خرید جوجه')] }),
      'get_boughted_shopping_list/': async () => answer({ boughted: [] }),
      'add_to_shopping_list/': async () => answer({}, 504),
    });
    await openTab();
    await fireEvent.press(await screen.findByTestId('addNew'));
    await fireEvent.changeText(screen.getByTestId('addField'), 'خرید نان');
    await act(async () => fireEvent.press(screen.getByTestId('addToList')));
    // The button is disabled for an empty field, so its being enabled also means that the user can
    // try again at once.
    await waitFor(() => expect(screen.getByTestId('addToList')).toBeEnabled());
    // `getByTestId` throws when the field is gone, so this line checks the open sheet as well as
    // the text.
    expect(screen.getByTestId('addField').props.value).toBe('خرید نان');
  });

  it('a sheet keeps its content above the on-screen keyboard, and takes that room back when it closes', async () => {
    checklist([entry(1, 'خرید جوجه')], []);
    await openTab();
    await fireEvent.press(await screen.findByTestId('addNew'));
    // The room is a view whose height follows the keyboard: 0 at first, 296 while a keyboard of
    // that height is up, and 0 after it closes. The function looks the view up again at each call,
    // so it reads the current height.
    const room = () => StyleSheet.flatten(screen.getByTestId('checklistSheet.keyboard').props.style).height;
    expect(room()).toBe(0);
    await keyboard(296);
    expect(room()).toBe(296);
    await keyboard(0);
    expect(room()).toBe(0);
  });
});

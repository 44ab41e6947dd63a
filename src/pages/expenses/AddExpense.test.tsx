/*
 * Tests adding an expense in two ways. The first group runs the hook alone on a host page and
 * checks the amount, its words, the conditions for going on and the receipt. The second draws the
 * page and works the member picker: where it opens, what it asks the server, what closes it and
 * how its height moves. Both script the team's name and unit, and the second also sets the layout
 * by hand, because the picker places its list from the measured box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/failureNavigator';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { FakePictures } from '../../../test/fakes/pictures';
import { byPage, memberJson, members } from '../../../test/fixtures/expenses';
import { TeamMembers } from '../../models/group';
import { parseJson } from '../../models/json';
import { layOutAt, resetLayout } from '../../../test/layout';
import { renderPageHook, settle } from '../../../test/pageHook';
import { amountWords, answerText, useAddExpense } from './useAddExpense';

const SHARE_KEY = 'trip-north-8k2d';
const MEMBERS = 'get_team_members/';

// The layout set by layOutAt outlives a test, so it has to be taken back along with the mocks.
afterEach(() => {
  jest.restoreAllMocks();
  resetLayout();
});

/**
 * The answers both groups start from. They are spread first, so a test that gives the same path
 * replaces them.
 */
const names: Script = {
  'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
  'get_team_monetary_unit/': { status: 200, body: '{"team_monetary_unit":"تومان"}' },
};

describe('the first step', () => {
  async function open(script: Script = {}) {
    await openPreferences({ token: 'Bearer t' });
    const server = scriptServer({ ...names, ...script });
    const hook = await renderPageHook(() => useAddExpense(SHARE_KEY));
    // Lets the name and the unit arrive; before that wordsLine is still undefined.
    await settle();
    return { hook, server };
  }

  // Goes through the field's own handler, so the grouping and the caret are tested along with the
  // value.
  const type = (hook: { current: ReturnType<typeof useAddExpense> }, text: string) =>
    act(() => hook.current.amount.inputProps.onChangeText(text));

  it('writes the amount in words with the unit, "صفر" for an empty field', async () => {
    const { hook } = await open();
    expect(hook.current.wordsLine).toBe('صفر تومان');
    // A lone zero is not kept: the field stays empty.
    await type(hook, '0');
    expect(hook.current.amount.value.text).toBe('');
    await type(hook, '1000000000');
    // Ten digits and three commas make 13 characters, so the caret stands at the end.
    expect(hook.current.amount.value).toEqual({ text: '1,000,000,000', caret: 13 });
    expect(hook.current.wordsLine).toBe('یک میلیارد تومان');
    // One digit more than the ten already there: the text stays as it was.
    await type(hook, '1,000,000,0001');
    expect(hook.current.amount.value.text).toBe('1,000,000,000');
    // A point with nothing after it is read as "point zero".
    expect(amountWords('12.')).toBe('دوازده ممیز صفر');
  });

  it('goes on once a payer, an amount, a title (blanks count) and the name are there, with the amount in hundredths', async () => {
    const { hook } = await open();
    await act(() => hook.current.setTitle('   '));
    await type(hook, '1250.5');
    // Title and amount are there, but no payer yet.
    expect(hook.current.canGoOn).toBe(false);
    await act(() => hook.current.picker.choose(new TeamMembers(4, 'مریم', null, null)));
    expect(hook.current.canGoOn).toBe(true);
    await act(() => hook.current.next());
    // 1250.5 becomes 125050, a whole number of hundredths, and the title keeps its three blanks.
    // The payer goes as a plain object, not as the TeamMembers instance that was chosen.
    expect(hook.stack().at(-1)).toEqual({
      name: 'FinalizeExpense',
      params: {
        shareKey: SHARE_KEY,
        zintoName: 'سفر شمال',
        amount: 125050,
        payer: { id: 4, name: 'مریم', image: null, mobile: null },
        title: '   ',
        unit: 'تومان',
        picture: null,
      },
    });
  });

  it('without the name the title shimmers and the button does nothing; without the unit the words shimmer', async () => {
    // Both lookups fail, which leaves undefined rather than an empty text; the view can so tell
    // "not there" from "blank".
    const { hook } = await open({ 'get_team_name/': { status: 406 }, 'get_team_monetary_unit/': { status: 406 } });
    expect(hook.current.zintoName).toBeUndefined();
    expect(hook.current.wordsLine).toBeUndefined();
    await act(() => hook.current.setTitle('نان'));
    await type(hook, '5');
    await act(() => hook.current.picker.choose(new TeamMembers(4, 'مریم', null, null)));
    expect(hook.current.canGoOn).toBe(false);
    // Called past the button, so the hook itself has to refuse while canGoOn is false.
    await act(() => hook.current.next());
    expect(hook.names()).toEqual(['Below', 'Host']);
  });

  it('reads the name and the unit from their answers', () => {
    expect(answerText(parseJson('{"team_name":"x"}'), 'team_name')).toBe('x');
    // A number is turned into text, a missing key gives an empty one, and an answer that is not an
    // object gives undefined.
    expect(answerText(parseJson('{"team_name":12}'), 'team_name')).toBe('12');
    expect(answerText(parseJson('{}'), 'team_name')).toBe('');
    expect(answerText(parseJson('[1]'), 'team_name')).toBeUndefined();
  });

  it('keeps the receipt when a compression fails or yields nothing, and drops it when a pick is cancelled', async () => {
    const fake = new FakePictures();
    fake.install();
    const { hook } = await open();
    // Called directly with a picked file, which leaves the sheet and the gallery out of the test.
    await act(() => hook.current.pictures._compressImage({ path: '/pics/a.jpg', uri: 'file:///pics/a.jpg' }));
    const kept = hook.current.pictures.picture;
    // What is kept is the compressor's output, not the path that was picked.
    expect(kept?.path).toBe('/pics/a.jpg_compressed.jpg');
    fake.compress = async () => {
      throw new Error('the compressor broke');
    };
    // The failure must not escape from the call either, or this line would fail the test.
    await act(() => hook.current.pictures._compressImage({ path: '/pics/b.jpg', uri: 'file:///pics/b.jpg' }));
    expect(hook.current.pictures.picture).toEqual(kept);
    fake.compress = async () => null;
    await act(() => hook.current.pictures._compressImage({ path: '/pics/c.jpg', uri: 'file:///pics/c.jpg' }));
    expect(hook.current.pictures.picture).toEqual(kept);
    // Null as the pick means the picker was cancelled, which clears the receipt. Null from the
    // compressor, just above, does not.
    await act(() => hook.current.pictures._compressImage(null));
    expect(hook.current.pictures.picture).toBeNull();
  });
});

describe('the member picker', () => {
  /** Lays every view out at the same place: the box 50 high, 200 from the top. */
  const laidOut = () => layOutAt(16, 200, 380, 50);

  async function openPage(pages: unknown[][]) {
    await openPreferences({ token: 'Bearer t' });
    // The answer is a function because it reads the request log of server, which exists only once
    // scriptServer has returned. By the time a request comes in, it does.
    const server = scriptServer({ ...names, [MEMBERS]: () => byPage(server.requests, pages)() });
    await renderPages([
      page('ZintoPage', { shareKey: SHARE_KEY, zintoName: 'سفر شمال' }),
      page('AddExpense', { shareKey: SHARE_KEY }),
    ]);
    // Each member request cut down to its page number and page size, both read from the headers.
    const asked = () =>
      server.requests.filter((r) => r.path === MEMBERS).map((r) => [r.headers['page-index'], r.headers['page-size']]);
    return { server, asked };
  }

  it('opens under its box at a tap and loads its members from page 1, 8 a page, at every opening', async () => {
    laidOut();
    // A full page of 8 and then a page of one row.
    const { asked } = await openPage([members(1, 8), [memberJson(9, { name: 'آخری', image: '/media/users/9.png' })]]);
    // The page being open is not enough: members are asked for when the list opens.
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('memberPicker.name')).toHaveTextContent('انتخاب کنید');

    await fireEvent.press(screen.getByTestId('memberPicker'));
    // The box ends at 200 + 50 = 250; less the page's own top of 200, that puts the list at 50.
    // Its left is 16 - 16 = 0.
    const list = await screen.findByTestId('memberPicker.list');
    // Its top at the box's bottom, in the page's own coordinates (the page lies at the same place here).
    expect(list).toHaveStyle({ left: 0, top: 50, width: 380 });
    // A full page of 8 is followed by the next once its rows near the end are built.
    await screen.findByTestId('memberPicker.member-9');
    // The second page has fewer than 8 rows, and no request for a third follows.
    expect(asked()).toEqual([
      [1, 8],
      [2, 8],
    ]);

    // A tap on the box closes it; the next opening asks for page 1 again.
    await fireEvent.press(screen.getByTestId('memberPicker'));
    expect(screen.queryByTestId('memberPicker.list')).toBeNull();
    // The count so far, so that the check below looks at the first request made by the new
    // opening.
    const before = asked().length;
    await fireEvent.press(screen.getByTestId('memberPicker'));
    await screen.findByTestId('memberPicker.member-1');
    expect(asked()[before]).toEqual([1, 8]);

    // Choosing a member closes the list and shows the member in the box.
    await fireEvent.press(screen.getByTestId('memberPicker.member-3'));
    expect(screen.queryByTestId('memberPicker.list')).toBeNull();
    expect(screen.getByTestId('memberPicker.name')).toHaveTextContent('عضو 3');

    // A scroll of the page closes it; a tap elsewhere does not.
    await fireEvent.press(screen.getByTestId('memberPicker'));
    await screen.findByTestId('memberPicker.list');
    // A press outside the list, on the bar's title.
    await fireEvent.press(screen.getByTestId('zintoAppBar.title'));
    expect(screen.getByTestId('memberPicker.list')).toBeTruthy();
    expect(within(screen.getByTestId('memberPicker.member-3')).getByText('عضو 3')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('addExpense.scroll'), { nativeEvent: { contentOffset: { y: 30 } } });
    expect(screen.queryByTestId('memberPicker.list')).toBeNull();
  });

  it('adds a member through the add-members page, which returns here', async () => {
    laidOut();
    await openPage([members(1, 3)]);
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // The row exists only while the list is open, hence the wait after the press on the box.
    await fireEvent.press(await screen.findByTestId('memberPicker.addMember'));
    expect(screen.queryByTestId('memberPicker.list')).toBeNull();
    expect(stack()).toEqual(['ZintoPage', 'AddExpense', 'NewZintoPage2']);
    // The name comes from the get_team_name/ answer, as the expense page is opened with the share
    // key alone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      shareKey: SHARE_KEY,
      zintoName: 'سفر شمال',
      toDashboard: false,
      fromSettings: false,
    });
  });

  it('grows and shrinks its list to the content over 400 ms, fast at first; a drawn bar stands in for the native one', async () => {
    laidOut();
    await openPage([members(1, 3)]);
    // Switched on only after the page has loaded, so that loading runs on the real clock and the
    // test steps through the list's movement alone.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('memberPicker'));
      // Read from the current style at each call, since the height changes while the animation
      // runs.
      const height = () => StyleSheet.flatten(screen.getByTestId('memberPicker.viewport').props.style).height;
      // Seven placeholders (7 × 56) give way to three rows (3 × 72).
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('memberPicker.member-3')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(40));
      // A tenth of the time covers about half the way (a linear run would be at 374).
      expect(height()).toBeGreaterThan(280);
      // The way is 392 - 216 = 176, and half of it ends at 304. The bounds 280 and 330 allow for
      // roughly 35% to 64% of it.
      expect(height()).toBeLessThan(330);
      await act(() => jest.advanceTimersByTimeAsync(400));
      // The animation is over: 3 rows of 72.
      expect(height()).toBe(216);
    } finally {
      // In a finally, so that a failed check does not leave the later tests on a clock that stands
      // still.
      jest.useRealTimers();
    }
    expect(screen.getByTestId('memberPicker.members').props.showsVerticalScrollIndicator).toBe(false);
  });

  it('opens nothing before its box is laid out, and the back arrow closes the list before leaving', async () => {
    const { asked } = await openPage([members(1, 3)]);
    // A box measured with no size counts as not laid out yet.
    layOutAt(0, 0, 0, 0);
    await fireEvent.press(screen.getByTestId('memberPicker'));
    // Gives a late opening the chance to happen, so that the absence checked next means something.
    await act(async () => undefined);
    expect(screen.queryByTestId('memberPicker.list')).toBeNull();
    expect(asked()).toEqual([]);
    laidOut();
    await fireEvent.press(screen.getByTestId('memberPicker'));
    await screen.findByTestId('memberPicker.list');
    // A single press with the list open is enough to leave the page.
    await fireEvent.press(screen.getByTestId('back'));
    expect(stack()).toEqual(['ZintoPage']);
  });
});

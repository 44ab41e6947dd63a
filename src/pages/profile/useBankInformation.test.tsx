/*
 * Runs the bank-card hook on a scripted server and checks three things: the values it returns, the
 * names on the page stack, and the requests sent to the save path. Each test opens the page
 * through one helper, which answers a save with 200 unless the test scripts something else. Edits
 * and submits run inside act, so the assertions that follow read the re-rendered state. Where a
 * save or a pop is expected to finish, settle() comes before the stack is read.
 */
import { act } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { renderPageHook, settle } from '../../../test/pageHook';
import { useBankInformation, type BankCardValues } from './useBankInformation';

const SAVE = 'edit_user_credit_card_number/';

/**
 * The caller's script is spread last, so its entry for the save path replaces the default 200.
 * Preferences and server are set up before the hook renders.
 */
async function open(values: BankCardValues, script: Script = {}) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({ [SAVE]: { status: 200, body: '{"message":"card saved"}' }, ...script });
  const page = await renderPageHook(() => useBankInformation(values));
  return { page, ...server };
}

/**
 * Requests to other paths are left out, so a count of 0 means that no save was sent, not that the
 * server was idle.
 */
const saves = (requests: { path: string; body?: unknown }[]) => requests.filter((r) => r.path === SAVE);

afterEach(() => jest.restoreAllMocks());

describe('the bank-card page', () => {
  // 6104339876543210 gets a dash after its 4th, 8th and 12th digits and none after the 16th. The
  // counter reads the digits without the dashes, hence 16 and not 19.
  it('opens a registered card in groups of four; from the inbox, empty with a counter of 0', async () => {
    const { page } = await open({ cardName: 'علی رضایی', cardNumber: '6104339876543210' });
    expect(page.current).toMatchObject({
      holder: 'علی رضایی',
      card: '6104-3398-7654-3210',
      digitCount: 16,
      cardFull: true,
      saveActive: true,
    });
    // open() runs a second time within this test, before afterEach gets its turn, so the first
    // page's mocks are restored by hand.
    jest.restoreAllMocks();
    const { page: empty } = await open({ cardName: '', cardNumber: '' });
    expect(empty.current).toMatchObject({ holder: '', card: '', digitCount: 0, cardFull: false, saveActive: false });
  });

  it('formats the card as typed, and is grey and inert without 16 digits or without a holder', async () => {
    const { page, requests } = await open({ cardName: '', cardNumber: '' });
    // The blank, the letter and the typed dash are dropped, which leaves the 11 digits
    // 61043398765, regrouped as 6104-3398-765.
    await act(async () => page.current.onCardChange('6104 33a9-8765'));
    expect(page.current).toMatchObject({ card: '6104-3398-765', digitCount: 11, cardFull: false });
    // These 17 digits format to 21 characters. The old text was not yet full at 12, so the new one
    // is cut to 19 instead of being refused, and the 17th digit is lost.
    await act(async () => page.current.onCardChange('6104-3398-765432100'));
    expect(page.current).toMatchObject({ card: '6104-3398-7654-3210', digitCount: 16, saveActive: false });
    await act(async () => page.current.submit());
    await act(async () => page.current.onHolderChange('علی'));
    expect(page.current.saveActive).toBe(true);
    await act(async () => page.current.onCardChange('6104-3398-7654-321'));
    expect(page.current).toMatchObject({ digitCount: 15, saveActive: false });
    await act(async () => page.current.submit());
    await settle();
    expect(saves(requests)).toHaveLength(0);
    // The old holder has 3 characters, so the 25 typed ones are cut to 20. Had it been full at 20,
    // the edit would have left it as it was.
    await act(async () => page.current.onHolderChange('a'.repeat(25)));
    expect(page.current.holder).toBe('a'.repeat(20));
  });

  // The field holds the number with dashes and the page was given it without. The hook strips them
  // before comparing, so an untouched card counts as unchanged.
  it('pops without a request when nothing changed', async () => {
    const { page, requests } = await open({ cardName: 'علی رضایی', cardNumber: '6104339876543210' });
    await act(async () => page.current.submit());
    await settle();
    expect(page.names()).toEqual(['Below']);
    expect(saves(requests)).toHaveLength(0);
  });

  it('saves the digits once, and makes a new profile page the one above the first', async () => {
    // The promise's executor puts its resolver here, so the test decides when the server answers
    // and can look at the page while the save is pending.
    let answer: (a: HttpAnswer) => void = () => undefined;
    const { page, requests } = await open(
      { cardName: '', cardNumber: '' },
      { [SAVE]: () => new Promise<HttpAnswer>((resolve) => (answer = resolve)) },
    );
    await act(async () => page.current.onHolderChange('  کاربر نمونه '));
    await act(async () => page.current.onCardChange('6037991234567893'));
    await act(async () => page.current.submit());
    // The card stays saveable during a save, since the hook's check does not look at the busy
    // flag. That one request goes out therefore rests on useSubmit.
    await act(async () => page.current.submit());
    expect(page.current.saving).toBe(true);
    expect(saves(requests).map((r) => r.body)).toEqual([
      { credit_card_number: '6037991234567893', card_name: 'کاربر نمونه' },
    ]);
    await act(async () => answer({ status: 200, headers: {}, data: null }));
    await settle();
    expect(page.names()).toEqual(['Below', 'DashboardSettings']);
  });

  // Three blanks pass the check for a non-empty holder and differ from the given '', so a request
  // is sent although the card did not change.
  it('a holder of blanks only is sent trimmed', async () => {
    const { page, requests } = await open({ cardName: '', cardNumber: '6037991234567893' });
    await act(async () => page.current.onHolderChange('   '));
    expect(page.current.saveActive).toBe(true);
    await act(async () => page.current.submit());
    await settle();
    expect(saves(requests).map((r) => r.body)).toEqual([{ credit_card_number: '6037991234567893', card_name: '' }]);
  });

  // Of these answers, 406 alone reaches the hook as Failed and sets the invalid flag; 400 and 500
  // bring up their own error pages instead.
  it.each([
    ['a refused number shows the invalid-card text, which stays', 406, true, ['Below', 'Host']],
    ['a server error clears the spinner only', 500, false, ['Below', 'Host', 'Error500']],
    ['a bad request clears the spinner only', 400, false, ['Below', 'Host', 'Error400']],
  ])('%s', async (_name, status, invalid, names) => {
    const { page } = await open({ cardName: '', cardNumber: '' }, { [SAVE]: { status } });
    await act(async () => page.current.onHolderChange('علی'));
    await act(async () => page.current.onCardChange('6037991234567893'));
    await act(async () => page.current.submit());
    await settle();
    expect(page.current).toMatchObject({ saving: false, invalid });
    expect(page.names()).toEqual(names);
    // Nothing in the hook sets the flag back to false, so editing the number after a refusal
    // leaves the text in place.
    await act(async () => page.current.onCardChange('6037991234567894'));
    expect(page.current.invalid).toBe(invalid);
  });
});

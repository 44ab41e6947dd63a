/*
 * Drives useSettleUp on a rendered page against a scripted server whose settle_up/ always fails,
 * and checks what the page does when no answer comes back. lost() prepares the server, the page
 * and the typed amount; each test then presses settle and reads the result from the counted
 * requests, the note and the page stack. The kind of failure decides whether the settle-ups are
 * read again, and the listed() entry decides whether that reading finds the one sent.
 */
import { act } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { HttpAnswer } from '../../api/HttpClient';
import { parseJson } from '../../models/json';
import { debtRow } from '../../../test/fixtures/debts';
import { openPreferences, scriptServer, type SentRequest } from '../../../test/client';
import { renderPageHook, settle } from '../../../test/pageHook';
import { useSettleUp } from './useSettleUp';

const SETTLE = 'settle_up/';
const SETTLE_UPS = 'get_settle_ups/';

afterEach(() => jest.restoreAllMocks());

/**
 * The body passes through JSON text and parseJson, so the code under test gets values as the app's
 * own parser yields them, not the fixture objects themselves.
 */
const answer = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });

/** Member 3 owes member 2 150; the row names the giver by its picture as the server hands it out, the receiver below "/media/". */
const ROW = debtRow({
  type: 'debt',
  amount: '-150',
  debtor_id: 3,
  creditor_id: 2,
  creditor_name: 'علی رضایی',
  creditor_img: 'users/2.png',
  giver: { name: 'سارا محمدی', image: '/media/users/3.png' },
});

/** The settle-up as the list would show the one sent: 120.5 from member 3 to member 2. */
const listed = (over: Record<string, unknown> = {}) => ({
  id: 900,
  balance: '120.50',
  debtor_name: 'سارا محمدی',
  debtor_image: '/media/users/3.png',
  creditor_name: 'علی رضایی',
  creditor_image: '/media/users/2.png',
  type: 'my_settleups',
  date: '1403-02-05 10:30:00',
  ...over,
});
/**
 * Differs from the sent settle-up in amount (40 against 120.5) and receiver, so it must never
 * count as the match.
 */
const other = listed({ id: 899, balance: 40, creditor_name: 'مریم', creditor_image: null });

/** The settle page with 120.50 typed in its sheet; settle_up/ fails as `failure` says, the settle-ups answer `page1`. */
async function lost(failure: AxiosError, page1: () => Promise<HttpAnswer>) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    [SETTLE]: async () => {
      throw failure;
    },
    [SETTLE_UPS]: page1,
  });
  const page = await renderPageHook(() =>
    useSettleUp({ zintoName: 'سفر شمال', unit: 'تومان', shareKey: 'k1', debtRow: ROW }),
  );
  await act(() => page.current.openSheet());
  // edit takes the whole field text, not the last key, and builds on the previous field, so the
  // amount grows step by step. Every step stays below the debt of 150.
  for (const text of ['1', '12', '120', '120.', '120.5']) await act(() => page.current.edit(text));
  return { page, server };
}
const reset = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const count = (server: { requests: SentRequest[] }, path: string) =>
  server.requests.filter((r) => r.path === path).length;

describe('a settle-up whose answer is lost', () => {
  it('says the outcome is unknown, sends nothing while it reads the settle-ups, and lands on the Zinto when it is there', async () => {
    // Does nothing until the re-read request arrives and hands over its resolver; holding that
    // answer back keeps the page in the unknown state for the checks.
    let release: () => void = () => undefined;
    const { page, server } = await lost(
      reset(),
      () => new Promise((resolve) => (release = () => resolve(answer([listed(), other])))),
    );
    await act(async () => page.current.settle());
    await settle();
    expect(page.current.note.element).not.toBeNull();
    expect(page.current.sending).toBe(true);
    // The re-read runs inside the same submit, so this second press must not reach settle_up/.
    await act(async () => page.current.settle());
    expect(count(server, SETTLE)).toBe(1);
    expect(server.requests.find((r) => r.path === SETTLE_UPS)?.headers['page-index']).toBe(1);
    await act(async () => release());
    await settle();
    expect(page.names()).toEqual(['Below', 'ZintoPage']);
    expect(count(server, SETTLE)).toBe(1);
  });

  // Each case changes one thing the match depends on; 120.49 against 120.5 shows that even a
  // difference of 0.01 is another settle-up.
  it.each([
    ['another amount', { balance: 120.49 }],
    ['another giver', { debtor_name: 'رضا', debtor_image: '/media/users/4.png' }],
    ['another receiver', { creditor_name: 'مریم', creditor_image: '/media/users/5.png' }],
  ])('keeps the sheet ready to send again when the list holds only a settle-up of %s', async (_name, over) => {
    const { page, server } = await lost(reset(), async () => answer([listed(over), other]));
    await act(async () => page.current.settle());
    await settle();
    expect(page.names()).toEqual(['Below', 'Host']);
    expect(page.current.sending).toBe(false);
    expect(page.current.sheet?.field.value.text).toBe('120.5');
    // A second request proves that the submit was released after the failed match.
    await act(async () => page.current.settle());
    expect(count(server, SETTLE)).toBe(2);
  });

  // A refused connection means the server recorded nothing, so the outcome is known. The list
  // holds a matching entry on purpose: reading it would move the page.
  it('reads nothing again and says nothing when the connection never opened', async () => {
    const refused = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED');
    const { page, server } = await lost(refused, async () => answer([listed()]));
    await act(async () => page.current.settle());
    await settle();
    expect(count(server, SETTLE_UPS)).toBe(0);
    expect(page.current.note.element).toBeNull();
    expect(page.names()).toEqual(['Below', 'Host']);
  });
});

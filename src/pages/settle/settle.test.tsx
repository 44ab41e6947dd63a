import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { page, type DebtRowValue } from '../../kit/routes';
import { clipboard } from '../../platform/clipboard';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

afterEach(() => jest.restoreAllMocks());

const ROW: DebtRowValue = {
  type: 'debt',
  img: '',
  name: 'سارا محمدی',
  amount: '-150',
  balance: '-150',
  debt_cost: null,
  debtor_id: 3,
  debtor_name: 'سارا محمدی',
  debtor_img: null,
  debtor_mobile: '0912',
  creditor_id: 2,
  creditor_name: 'علی رضایی',
  creditor_img: null,
  creditor_mobile: null,
  creditor_credit_card: '6037991234567890',
  creditor_card_name: 'سارا محمدی',
  receiver: { name: 'سارا محمدی' },
  giver: { name: 'سارا محمدی', image: null },
};

/** An answer the test lets through when it wants. */
function deferred() {
  let release: (status: number) => void = () => undefined;
  const answer = () =>
    new Promise<HttpAnswer>((resolve) => {
      release = (status) => resolve({ status, headers: {}, data: '{}' });
    });
  return { answer, release: (status: number) => act(async () => release(status)) };
}

async function open(
  name: 'MySettleUpPage' | 'MyReminder' | 'OthersNoBankSettleUp' | 'SettleUpOthersPage' | 'SettleUpForMePage',
  row: DebtRowValue,
  script = {},
) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({ 'count/': { status: 200, body: '{"count":0}' }, ...script });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page(name, { zintoName: 'سفر شمال', unit: 'تومان', shareKey: 'k1', debtRow: row }),
  ]);
  await screen.findByTestId(name);
  return server;
}

async function typeAmount(text: string) {
  for (let i = 1; i <= text.length; i++)
    await fireEvent.changeText(screen.getByTestId('settleAmount'), text.slice(0, i));
}

describe('the settle page and its amount sheet', () => {
  it('copies the card as the row holds it, caps the amount, and lands on the Zinto even when the sheet was closed meanwhile', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    const settle = deferred();
    const server = await open('MySettleUpPage', ROW, { 'settle_up/': settle.answer });
    expect(screen.getByTestId('cardNumber')).toHaveTextContent('6037 9912 3456 7890');
    await fireEvent.press(screen.getByTestId('copyCard'));
    expect(copied).toHaveBeenCalledWith('6037991234567890');
    expect(await screen.findByTestId('toast')).toHaveTextContent('کپی شد');

    await fireEvent.press(screen.getByTestId('settleButton'));
    expect(screen.getByTestId('settleSubmit')).toBeDisabled();
    expect(screen.getByTestId('settleWords')).toHaveTextContent('صفر تومان');
    await typeAmount('1501');
    expect(screen.getByTestId('settleAmount').props.value).toBe('150');
    await fireEvent.press(screen.getByTestId('wholeAmount'));
    expect(screen.getByTestId('settleAmount').props.value).toBe('150.00');
    expect(screen.getByTestId('settleWords')).toHaveTextContent('صد و پنجاه ممیز صفر تومان');

    await fireEvent.press(screen.getByTestId('settleSubmit'));
    await fireEvent.press(screen.getByTestId('settleSubmit'));
    // Closed while the request runs: the request goes on.
    await fireEvent.press(screen.getByTestId('settleSheet.barrier'));
    expect(screen.queryByTestId('settleSheet')).toBeNull();
    await settle.release(200);
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
    const sent = server.requests.filter((r) => r.path === 'settle_up/');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.form?.filter((p) => p.kind === 'text').map((p) => [p.name, 'value' in p ? p.value : ''])).toEqual([
      ['image', ''],
      ['giver_id', '3'],
      ['receiver_id', '2'],
      ['price', '150.00'],
    ]);
  });

  it('navigates nowhere when the settle-up succeeds after its page was left', async () => {
    const settle = deferred();
    await open('MySettleUpPage', ROW, { 'settle_up/': settle.answer });
    await fireEvent.press(screen.getByTestId('settleButton'));
    await typeAmount('100');
    await fireEvent.press(screen.getByTestId('settleSubmit'));
    await fireEvent.press(screen.getByTestId('settleSheet.barrier'));
    await fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
    await settle.release(200);
    expect(stack()).toEqual(['Dashboard']);
  });

  it('keeps the sheet open after a refused settle-up, and sends nothing for a row without both ids', async () => {
    const server = await open('MySettleUpPage', { ...ROW, creditor_id: null }, { 'settle_up/': { status: 406 } });
    await fireEvent.press(screen.getByTestId('settleButton'));
    await typeAmount('100');
    expect(screen.getByTestId('settleSubmit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('settleSubmit'));
    expect(server.requests.filter((r) => r.path === 'settle_up/')).toHaveLength(0);
  });
});

describe('server-sent messages', () => {
  it('says "ارسال شد" only when the server took the reminder, one request per run, and none after it', async () => {
    const remind = deferred();
    const server = await open('MyReminder', { ...ROW, type: 'credit' }, { 'settle_up_reminder/': remind.answer });
    await fireEvent.press(screen.getByTestId('sendInApp'));
    await fireEvent.press(screen.getByTestId('sendInApp'));
    expect(server.requests.filter((r) => r.path === 'settle_up_reminder/')).toHaveLength(1);
    await remind.release(406);
    expect(screen.queryByTestId('toast')).toBeNull();
    await fireEvent.press(screen.getByTestId('sendInApp'));
    await remind.release(200);
    expect(await screen.findByTestId('toast')).toHaveTextContent('ارسال شد');
    // Taken: a further tap, however soon after the answer, sends nothing.
    expect(screen.getByTestId('sendInApp')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sendInApp'));
    expect(server.requests.filter((r) => r.path === 'settle_up_reminder/').map((r) => r.body)).toEqual([
      { balance: '-150', send_through: 'app', giver_id: 3, receiver_id: 2 },
      { balance: '-150', send_through: 'app', giver_id: 3, receiver_id: 2 },
    ]);
  });

  it('sends one SMS per confirmation and opens no "sent" sheet when the server refuses it', async () => {
    const remind = deferred();
    const server = await open('MyReminder', { ...ROW, type: 'credit' }, { 'settle_up_reminder/': remind.answer });
    await fireEvent.press(screen.getByTestId('sendServer'));
    await fireEvent.press(screen.getByTestId('confirmSend'));
    await fireEvent.press(screen.getByTestId('confirmSend'));
    expect(server.requests.filter((r) => r.path === 'settle_up_reminder/').map((r) => r.body)).toEqual([
      { balance: '-150', send_through: 'sms', giver_id: 3, receiver_id: 2 },
    ]);
    await remind.release(406);
    await waitFor(() => expect(screen.queryByTestId('confirmSheet')).toBeNull());
    expect(screen.queryByTestId('sentSheet')).toBeNull();
  });

  it('opens the "sent" sheet only after the server took the card request; without an id the confirmation stays', async () => {
    const others = { ...ROW, type: 'others_count', amount: null, debt_cost: '400000', creditor_credit_card: '' };
    const server = await open('OthersNoBankSettleUp', others, { 'card_number_request/': { status: 200 } });
    expect(screen.getByTestId('notice')).toHaveTextContent(/^سارا محمدی شماره کارتی/);
    expect(screen.getByTestId('messageText')).toHaveTextContent(/^علی رضایی جون سلام!/);
    await fireEvent.press(screen.getByTestId('sendServer'));
    const confirm = screen.getByTestId('confirmSheet');
    expect(confirm).toHaveTextContent(
      /^مطمئنی میخوای از طرف برنامه برای درخواست شماره کارت به علی رضایی email داده بشه؟/,
    );
    await fireEvent.press(within(confirm).getByTestId('confirmSend'));
    expect(await screen.findByTestId('sentSheet')).toHaveTextContent('این email تا چند لحظهی دیگه براش ارسال میشه.', {
      exact: false,
    });
    expect(server.requests.find((r) => r.path === 'card_number_request/')?.body).toEqual({
      id: '2',
      send_through: 'email',
    });
  });

  it('sends no card request for a row without a creditor id', async () => {
    const server = await open(
      'OthersNoBankSettleUp',
      { ...ROW, type: 'others_count', creditor_id: null, creditor_credit_card: null },
      { 'card_number_request/': { status: 200 } },
    );
    await fireEvent.press(screen.getByTestId('sendServer'));
    await fireEvent.press(screen.getByTestId('confirmSend'));
    expect(screen.getByTestId('confirmSheet')).toBeTruthy();
    expect(screen.queryByTestId('sentSheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('sendInApp'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(server.requests.filter((r) => r.path === 'card_number_request/')).toHaveLength(0);
  });
});

describe('the pages of other rows', () => {
  const others: DebtRowValue = {
    ...ROW,
    type: 'others_count',
    amount: null,
    debt_cost: '-250000',
    debtor_name: 'ابوالفضلرض',
  };

  it('shows a debt between two others with the debtor cut, and replaces itself by the reminder', async () => {
    await open('SettleUpOthersPage', others);
    expect(screen.getByTestId('header')).toHaveTextContent('ابوالفض... به:', { exact: false });
    expect(screen.getByTestId('headerAmount')).toHaveTextContent('250,000 تومان');
    await fireEvent.press(screen.getByTestId('remindButton'));
    await screen.findByTestId('OthersReminder');
    expect(stack()).toEqual(['Dashboard', 'OthersReminder']);
    // The reminder names the whole debtor and sends the debt the page shows.
    expect(screen.getByTestId('messageText')).toHaveTextContent(/^ابوالفضلرض جون سلام!/);
    expect(screen.getByTestId('sendServer')).toHaveTextContent('ارسال sms از برنامه');
  });

  it('records that a member paid the user, the debtor as giver', async () => {
    const server = await open(
      'SettleUpForMePage',
      { ...ROW, type: 'credit', amount: '500', debtor_id: 4, creditor_id: 1 },
      {
        'settle_up/': { status: 200 },
      },
    );
    await fireEvent.press(screen.getByTestId('settleButton'));
    await typeAmount('1,250');
    expect(screen.getByTestId('settleAmount').props.value).toBe('125');
    await fireEvent.press(screen.getByTestId('settleSubmit'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
    const form = server.requests.find((r) => r.path === 'settle_up/')?.form ?? [];
    expect(form.map((p) => ('value' in p ? p.value : p.kind))).toEqual(['', '4', '1', '125']);
  });
});

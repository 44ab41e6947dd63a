/*
 * Renders the receipt page on a stack with the dashboard and a Zinto under it, against a scripted
 * server and a fake picture source. Each test holds the answer to an upload or a deletion, checks
 * what the screen shows while it is pending, then releases it with a chosen status. A refusal is
 * reported in a snackbar, and an accepted deletion goes back to the Zinto. The checks read the
 * screen, the recorded requests and the navigation stack together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpClient, type HttpAnswer } from '../../api/HttpClient';
import { navigationRef } from '../../app/failureNavigator';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';
import { answer } from '../../../test/fixtures/expenses';
import { receiptJson } from '../../../test/fixtures/receipts';

/**
 * Made anew before each test, so a pick queued in one test cannot be taken by the next.
 */
let fake: FakePictures;
beforeEach(() => {
  fake = new FakePictures();
  fake.install();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The kebab acts on press-in and hands this event to its handler, so the tests fire "pressIn" with
 * page coordinates instead of a plain press.
 */
const touch = { nativeEvent: { pageX: 40, pageY: 60 } };

/**
 * A server entry whose answers wait for the test. Each request parks its resolver in a queue and
 * `answer` releases the oldest, so requests are answered in the order they came. With nothing
 * waiting `answer` does nothing, so a test that could outrun its request waits on `pending` first.
 */
function held() {
  const waiting: ((a: HttpAnswer) => void)[] = [];
  return {
    entry: () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve)),
    answer: async (status = 200) => {
      await act(async () => waiting.shift()?.(answer({ message: 'ok' }, status)));
    },
    // A getter, so that a read counts the queue as it is now; a plain property would stay at the 0
    // it had when `held` returned.
    get pending() {
      return waiting.length;
    },
  };
}

/**
 * Stores the token and scripts the server before rendering, so both are ready for the first
 * request. `script` is spread last, so a test's entry replaces the default of the same path.
 */
async function open(script: Script, isInvolved = true) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({
    'count/': { status: 200, body: '{"count":4}' },
    'get_expenses/': { status: 200, body: '[]' },
    'get_team_name/': { status: 200, body: '{"team_name":"سفر شمال"}' },
    'get_team_monetary_unit/': { status: 200, body: '{"team_monetary_unit":"تومان"}' },
    ...script,
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
    page('ExpenseRecipt', { isInvolved, shareKey: 'k1', id: 7, date: '31 اردیبهشت 1403' }),
  ]);
  return server;
}

it('shows the payer, the shares and the prompt; a picked picture is sent, a refused one reported; the edit entry', async () => {
  const uploads = held();
  const body = receiptJson({
    expense: { title: 'یک عنوان خیلی بلند برای خرج', cost_amount: '1500.00' },
    lines: [
      { id: 1, name: 'سارا محمدی', balance: '1000.5' },
      { id: 2, name: 'علی' },
    ],
  });
  const server = await open({
    'get_expense_receipt/': () => Promise.resolve(answer(body)),
    'edit_expense_image/': uploads.entry,
  });
  await screen.findByTestId('receiptTitle');
  // The title has 27 characters: the first 20 stay and "..." follows.
  expect(screen.getByTestId('receiptTitle')).toHaveTextContent('یک عنوان خیلی بلند ب...');
  expect(screen.getByTestId('receiptAmount')).toHaveTextContent('1,500 تومان');
  expect(screen.getByTestId('receiptOwner')).toHaveTextContent('سارا محمدی حساب کرده');
  expect(screen.getByTestId('receiptDate')).toHaveTextContent('31 اردیبهشت 1403');
  expect(screen.queryByTestId('notInvolved')).toBeNull();
  // An empty fraction is dropped ("1500.00" reads 1,500 above), a real one stays ("1000.5" reads
  // 1,000.5).
  expect(within(screen.getByTestId('shareLine-0')).getByTestId('shareAmount')).toHaveTextContent('1,000.5 تومان');
  expect(within(screen.getByTestId('shareLine-1')).getByTestId('shareAmount')).toHaveTextContent('0 تومان');
  expect(screen.getByText('این خرج رسید خرید نداره! عکس رسید خرید رو اضافه کن.')).toBeTruthy();
  expect(server.requests.find((r) => r.path === 'get_expense_receipt/')?.body).toEqual({ expense_id: '7' });
  expect(screen.getByTestId('zintoAppBar.title')).toHaveTextContent('سفر شمال');

  fake.galleryPicks.push(pickedFile('r.jpg'));
  await fireEvent.press(screen.getByTestId('addReceipt'));
  await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
  // The upload is still held here, so the picture checked next is on screen before the server has
  // answered.
  await waitFor(() => expect(uploads.pending).toBe(1));
  expect(screen.getByTestId('pickedPicture')).toBeTruthy();
  // The file sent is the compressed copy, not the one picked, and the id travels as text.
  expect(server.requests.find((r) => r.path === 'edit_expense_image/')?.form).toEqual([
    { kind: 'file', name: 'image', path: FakePictures.compressedOf(pickedFile('r.jpg')).path },
    { kind: 'text', name: 'expense_id', value: '7' },
  ]);
  await uploads.answer(500);
  // The 500 page came over the receipt; back on it, the snackbar and the prompt again.
  await waitFor(() => expect(stack().at(-1)).toBe('Error500'));
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('snackbar')).toHaveTextContent('ارسال عکس رسید ناموفق بود');
  expect(screen.getByTestId('addReceipt')).toBeTruthy();

  await fireEvent(screen.getByTestId('kebab'), 'pressIn', touch);
  await fireEvent.press(screen.getByTestId('menu.edit'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'ExpenseRecipt', 'EditExpenseFirst']);
  // The loaded receipt itself goes along in the route params, not just the expense's id.
  const params = navigationRef.getCurrentRoute()?.params as { shareKey: string; receipt: { owner: { id: number } } };
  expect(params.shareKey).toBe('k1');
  expect(params.receipt.owner.id).toBe(1);
});

it('not involved; the server picture without "/media/"; "حذف خرج" sends once, a refusal reported, then the Zinto', async () => {
  const deletion = held();
  const server = await open(
    {
      'get_expense_receipt/': () => Promise.resolve(answer(receiptJson({ costImg: '/media/receipts/r.png' }))),
      'delete_expense/': deletion.entry,
    },
    false,
  );
  const picture = await screen.findByTestId('serverPicture');
  expect(picture.props.source).toMatchObject([{ uri: `${HttpClient.baseUrl}receipts/r.png` }]);
  expect(screen.getByTestId('notInvolved')).toHaveTextContent('تو این خرج نیستی!');

  // While the deletion runs the menu stays open and its barrier takes every tap.
  await fireEvent(screen.getByTestId('kebab'), 'pressIn', touch);
  // The request stays unanswered from here until the 406, so the barrier tap and the second press
  // both fall within the running deletion.
  await fireEvent.press(screen.getByTestId('menu.delete'));
  expect(screen.getByTestId('popupMenu')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('popupMenu.barrier'));
  await fireEvent.press(screen.getByTestId('menu.delete'));
  expect(screen.getByTestId('popupMenu.barrier')).toBeTruthy();
  expect(server.requests.filter((r) => r.path === 'delete_expense/')).toHaveLength(1);
  // Unlike the 500 above, a 406 brings no error page: the menu closes and the receipt stays on
  // top.
  await deletion.answer(406);
  expect(screen.queryByTestId('popupMenu.barrier')).toBeNull();
  expect(screen.getByTestId('snackbar')).toHaveTextContent('حذف ناموفق بود}');
  expect(stack().at(-1)).toBe('ExpenseRecipt');

  await fireEvent(screen.getByTestId('kebab'), 'pressIn', touch);
  await fireEvent.press(screen.getByTestId('menu.delete'));
  await deletion.answer(200);
  // The receipt page has left the stack, and the Zinto's page has the params it was opened with.
  await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ shareKey: 'k1', zintoName: 'سفر شمال' });
});

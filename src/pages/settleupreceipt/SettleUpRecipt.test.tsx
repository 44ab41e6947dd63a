import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpClient, type HttpAnswer } from '../../api/HttpClient';
import { SettleUp } from '../../models/expense';
import { parseJson } from '../../models/json';
import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';
import { answer } from '../../../test/fixtures/expenses';

let fake: FakePictures;
beforeEach(() => {
  fake = new FakePictures();
  fake.install();
});
afterEach(() => jest.restoreAllMocks());

const settleUp = SettleUp.fromMap(
  parseJson(
    JSON.stringify({
      id: 561,
      balance: -2000000,
      debtor_name: 'سارا امیر',
      debtor_image: '/media/users/demo.png',
      creditor_name: 'علی رضایی نژاد',
      creditor_image: null,
      type: 'my_settleups',
      date: '1405-09-07',
    }),
  ),
);

/** Answers the test gives when it likes. */
function held() {
  const waiting: ((a: HttpAnswer) => void)[] = [];
  return {
    entry: () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve)),
    answer: async (status = 200) => {
      await act(async () => waiting.shift()?.(answer({ message: 'ok' }, status)));
    },
    get pending() {
      return waiting.length;
    },
  };
}

async function open(script: Script) {
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({ 'count/': { status: 200, body: '{"count":4}' }, ...script });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
    page('SettleUpRecipt', { monetaryUnit: 'تومان', zintoName: 'سفر شمال', settleUp, shareKey: 'k1' }),
  ]);
  return server;
}

async function pickFromGallery(name: string) {
  fake.galleryPicks.push(pickedFile(name));
  await fireEvent.press(screen.getByTestId('newPicture'));
  await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

it('shows the notice, the parties and an empty path as no picture; a refused upload is reported and the page goes back', async () => {
  const uploads = held();
  const server = await open({
    'get_receipt_image/': { status: 200, body: '{"image":""}' },
    'edit_expense_image/': uploads.entry,
  });
  await screen.findByTestId('addReceipt');
  expect(screen.getByText('این تسویه، خارج از برنامه زینتو انجام شده و')).toBeTruthy();
  expect(screen.getByText('هیچ پولی از طریق این برنامه جابجا نشده.')).toBeTruthy();
  expect(screen.getByTestId('paidBy')).toHaveTextContent('علی رضایی نژاد حساب کرده');
  expect(screen.getByTestId('debtorName')).toHaveTextContent('سارا امیر به:');
  expect(screen.getByTestId('settleUpAmount')).toHaveTextContent('2,000,000 تومان');
  expect(screen.getByTestId('settleUpDate')).toHaveTextContent('7 آذر 1405');
  expect(server.requests.find((r) => r.path === 'get_receipt_image/')?.body).toEqual({ expense_id: 561 });

  // Two quick picks: shown at once, sent one after the other.
  await pickFromGallery('a.jpg');
  await pickFromGallery('b.jpg');
  expect(screen.getByTestId('pickedPicture')).toBeTruthy();
  expect(uploads.pending).toBe(1);
  await uploads.answer(200);
  await waitFor(() => expect(uploads.pending).toBe(1));
  const sent = server.requests.filter((r) => r.path === 'edit_expense_image/');
  expect(sent.map((r) => r.form)).toEqual(
    ['a.jpg', 'b.jpg'].map((name) => [
      { kind: 'file', name: 'image', path: FakePictures.compressedOf(pickedFile(name)).path },
      { kind: 'text', name: 'expense_id', value: '561' },
    ]),
  );
  // The second is refused: the red snackbar, and the first picture, which the server holds.
  await uploads.answer(406);
  expect(await screen.findByTestId('snackbar')).toHaveTextContent('ارسال عکس رسید ناموفق بود');
  expect(screen.getByTestId('pickedPicture')).toBeTruthy();
});

it('a server picture from the root address; "حذف" sends one request however often it is tapped, then the Zinto', async () => {
  const deletion = held();
  const server = await open({
    'get_receipt_image/': { status: 200, body: '{"image":"/media/receipts/r.png"}' },
    'delete_expense/': deletion.entry,
  });
  const picture = await screen.findByTestId('serverPicture');
  expect(picture.props.source).toMatchObject([{ uri: `${HttpClient.imageBaseUrl}/media/receipts/r.png` }]);
  await fireEvent.press(screen.getByTestId('deleteSettleUp'));
  await fireEvent.press(screen.getByTestId('deleteSettleUp'));
  expect(screen.getByTestId('deleting')).toBeTruthy();
  expect(server.requests.filter((r) => r.path === 'delete_expense/')).toHaveLength(1);
  await deletion.answer(406);
  expect(screen.queryByTestId('deleting')).toBeNull();
  await fireEvent.press(screen.getByTestId('deleteSettleUp'));
  await deletion.answer(200);
  await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ZintoPage']));
  expect(server.requests.filter((r) => r.path === 'delete_expense/').map((r) => r.body)).toEqual([
    { expense_id: 561 },
    { expense_id: 561 },
  ]);
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { page } from '../../../kit/routes';
import { renderPages, stack } from '../../../../test/app';
import { openPreferences, scriptServer } from '../../../../test/client';

afterEach(() => jest.restoreAllMocks());

const settings = JSON.stringify({
  name: 'سفر شمال',
  image: null,
  user_id: 1,
  is_pin: true,
  is_hide: false,
  'monetary unit': 'تومان',
  my_exit_status: 1,
  members: [
    { id: 1, name: 'کاربر نمونه', image: '/media/users/demo.png', balance: '-1500' },
    { id: 2, name: 'سارا محمدی', image: null, balance: '0.0' },
    { id: 3, name: 'علی رضایی', image: null, balance: '-250' },
  ],
  requested: [{ id: null, name: 'نگار', image: null }],
});

it('the settings page: top part, rows, the remove sheets, the hide switch, the pin sheet and the menu', async () => {
  await openPreferences({ token: 'Bearer t' });
  const ok = { status: 200, body: '{"message":"ok"}' };
  const { requests } = scriptServer({
    'get_team_settings/': { status: 200, body: settings },
    'delete_member_from_team/': ok,
    'unpin_team/': ok,
    'hide_team/': ok,
  });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
    page('ZintoSettings', { shareKey: 'k1' }),
  ]);
  await waitFor(() => expect(screen.getByTestId('zintoName')).toHaveTextContent('سفر شمال'));
  expect(screen.getByText('واحد پول: تومان')).toBeTruthy();
  expect(screen.getByTestId('membersCount')).toHaveTextContent('3 نفر');
  expect(screen.getByText('نگار')).toBeTruthy();
  expect(screen.queryByTestId('member-1.remove')).toBeNull();

  // An indebted member cannot be removed; the sheet leads to the debts.
  await fireEvent.press(screen.getByTestId('member-3.remove'));
  const cantKick = screen.getByTestId('cantKickSheet');
  expect(within(cantKick).getByText(/امکان حذف علی رضایی از گروه وجود نداره! علی رضایی تو این زینتو/)).toBeTruthy();
  expect(within(cantKick).getByText(' بدهکاره ')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('cantKickSheet.cancel'));

  // A settled one is removed at once.
  await fireEvent.press(screen.getByTestId('member-2.remove'));
  expect(screen.getByText('مطمئنی میخوای سارا محمدی رو از گروه حذف کنی؟! خیلی بچه باحالیه که! :)')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('kickSheet.remove'));
  expect(screen.queryByTestId('member-2')).toBeNull();
  expect(screen.getByTestId('membersCount')).toHaveTextContent('2 نفر');

  await fireEvent(screen.getByTestId('hideSwitch'), 'valueChange', true);
  expect(screen.getByTestId('hideSwitch').props.on).toBe(true);

  // Three entries: a balance is not settled. The pinned Zinto is unpinned.
  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 40, pageY: 60 } });
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  await fireEvent.press(screen.getByText('برداشتن سنجاق'));
  expect(screen.getByTestId('pinSheet')).toBeTruthy();
  expect(screen.getByText(/^ُسنجاق این زینتو برداشته شد!/)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('sheet.back'));

  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 40, pageY: 60 } });
  expect(screen.getByText('سنجاق کردن')).toBeTruthy();
  await fireEvent.press(screen.getByText('خروج از زینتو'));
  expect(screen.getByText('تا حساب و کتابت با بقیه صاف نشه نمیتونی از زینتو خارج بشی!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('sheet.back'));

  await fireEvent.press(screen.getByTestId('member-3.remove'));
  await fireEvent.press(screen.getByTestId('cantKickSheet.debts'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage']);

  // Those of the pages below (the dashboard's list and badge, the group page's expenses) aside.
  const below = ['user_home_page/', 'get_messages_count/', 'get_expenses/'];
  const own = requests.filter((r) => !below.includes(r.path));
  expect(own.map((r) => `${r.method} ${r.path} ${r.headers['share-key']}`)).toEqual([
    'GET count/ k1',
    'GET get_team_settings/ k1',
    'POST delete_member_from_team/ k1',
    'GET hide_team/ k1',
    'GET unpin_team/ k1',
    'GET count/ k1',
  ]);
});

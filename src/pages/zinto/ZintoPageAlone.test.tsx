import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

jest.mock('../../platform/ads', () => jest.requireActual('../../../test/fakes/ads').adsModule);

afterEach(() => jest.restoreAllMocks());

it('the alone page: add friends, then the popup menu’s delete sheet ends on the dashboard', async () => {
  await openPreferences({ token: 'Bearer t' });
  const { calls } = scriptServer({ 'delete_team/': { status: 200, body: '{"message":"ok"}' } });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPageAlone', { shareKey: 'mountain-5t1z', zintoName: 'پروژه کوه' }),
  ]);
  expect(screen.getByText('پروژه کوه')).toBeTruthy();
  expect(screen.queryByText(/نفر/)).toBeNull();

  await fireEvent.press(screen.getByText('اضافه کردن دوستان'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPageAlone', 'NewZintoPage2']);

  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPageAlone', { shareKey: 'mountain-5t1z', zintoName: 'پروژه کوه' }),
  ]);
  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 50 } });
  await fireEvent.press(screen.getByText('حذف زینتو'));
  expect(screen.getByText('مطمئنی میخوای این زینتو رو حذف کنی؟\nخیلی زینتو خوبی داریا! دلت میاد؟! :)')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('deleteSheet.cancel'));
  expect(screen.queryByTestId('deleteSheet')).toBeNull();

  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 50 } });
  await fireEvent.press(screen.getByText('حذف زینتو'));
  await fireEvent.press(screen.getByTestId('deleteButton'));
  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  expect(calls.filter((c) => c.includes('team'))).toEqual(['GET delete_team/']);
});

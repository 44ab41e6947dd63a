import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

afterEach(() => jest.restoreAllMocks());

it('the group page: count, tabs built when first shown and kept, settings on a tap of the bar, history from the menu', async () => {
  await openPreferences({ token: 'Bearer t' });
  const { calls } = scriptServer({ 'count/': { status: 200, body: '{"count":4}' } });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'k1', zintoName: 'سفر شمال' }),
  ]);
  expect(screen.getByText('سفر شمال')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('memberCount')).toHaveTextContent('4 نفر'));
  expect(screen.getByText('(برای اطلاعات بیشتر کلیک کنید)')).toBeTruthy();
  for (const label of ['هزینهها', 'چکلیست', 'نظرسنجی', 'گالری']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('ZintoPageExpenses')).toBeTruthy();
  expect(screen.queryByTestId('GalleryPage')).toBeNull();

  await fireEvent.press(screen.getByTestId('tab.gallery'));
  expect(screen.getByTestId('GalleryPage')).toBeTruthy();
  expect(screen.getByTestId('ZintoPageExpenses')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-PollPage')).toBeNull();

  // The back arrow and the kebab keep their own taps; the rest of the bar opens the settings.
  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 20, pageY: 40 } });
  expect(stack()).toEqual(['Dashboard', 'ZintoPage']);
  expect(screen.getByTestId('popupMenu')).toHaveStyle({ left: 20, top: 40, width: 200 });
  await fireEvent.press(screen.getByTestId('popupMenu.barrier'));
  expect(screen.queryByTestId('popupMenu')).toBeNull();

  await fireEvent.press(screen.getByTestId('zintoAppBar'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'ZintoSettings']);
  await fireEvent.press(screen.getByTestId('back'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage']);

  await fireEvent(screen.getByTestId('kebab'), 'pressIn', { nativeEvent: { pageX: 20, pageY: 40 } });
  await fireEvent.press(screen.getByText('تاریخچه'));
  expect(stack()).toEqual(['Dashboard', 'ZintoPage', 'History']);
  expect(screen.queryByTestId('popupMenu')).toBeNull();
  expect(calls.filter((c) => c === 'GET count/')).toHaveLength(1);
});

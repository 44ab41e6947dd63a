/*
 * Drives the edit page through its drawn view in one continuous run, from opening to the saved
 * request. Presses and texts go in by test ID, the fake gallery supplies the pictures, the
 * scripted server records what is sent, and the stack shows where the save leads. The steps build
 * on one another: the picture, name and currency set along the way are what the final form must
 * hold.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';

afterEach(() => jest.restoreAllMocks());

/**
 * The units on offer in the order drawn, cut from the test IDs: 'currency.option.دلار' gives
 * 'دلار'. With no row drawn the result is an empty array, since queryAll does not throw.
 */
const options = () =>
  screen
    .queryAllByTestId(/^currency\.option\./)
    .map((row) => String(row.props.testID).slice('currency.option.'.length));

it('road: a picture picked and dropped, a new name and currency, saved, and the dashboard as the only page', async () => {
  const pictures = new FakePictures();
  pictures.install();
  const photo = pickedFile('team.jpg');
  // Used up in order, one for each call of pick below: a picture, a closed picker, the picture
  // again.
  pictures.galleryPicks.push(photo, null, photo);
  await openPreferences({ token: 'Bearer t1' });
  const { requests } = scriptServer({ 'edit_team/': { status: 200, body: '{"message": "ok"}' } });
  await renderPages([
    page('Dashboard', { initialIndex: 1 }),
    page('ZintoPage', { shareKey: 'trip-1', zintoName: 'سفر' }),
    page('ZintoSettings', { shareKey: 'trip-1' }),
    page('EditTeam', { shareKey: 'trip-1', name: 'سفر', currency: 'تومان', imagePath: null }),
  ]);

  expect(screen.getByTestId('nameField').props.value).toBe('سفر');
  expect(screen.getByTestId('nameField.counter')).toHaveTextContent('3/20');
  expect(screen.queryByTestId('zintoPicture.image')).toBeNull();
  expect(screen.getByTestId('confirmEdit')).toBeDisabled();

  const pick = async () => {
    await fireEvent.press(screen.getByTestId('zintoPicture.edit'));
    await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
  };
  await pick();
  await waitFor(() => expect(screen.getByTestId('confirmEdit')).toBeEnabled());
  await pick(); // the picker closed without a picture
  // The null pick takes the first picture away, so nothing differs from the opening values and
  // confirm closes again.
  await waitFor(() => expect(screen.getByTestId('confirmEdit')).toBeDisabled());
  expect(screen.queryByTestId('zintoPicture.image')).toBeNull();
  await pick();
  await waitFor(() => expect(screen.getByTestId('zintoPicture.image')).toBeTruthy());

  await fireEvent.changeText(screen.getByTestId('nameField'), 'سفر شمال');
  await fireEvent.press(screen.getByTestId('currency.box'));
  // The chosen currency is left out of the list: once دلار is taken, تومان comes back.
  expect(options()).toEqual(['دلار', 'پوند']);
  await fireEvent.press(screen.getByTestId('currency.option.دلار'));
  await fireEvent.press(screen.getByTestId('currency.box'));
  expect(options()).toEqual(['تومان', 'پوند']);
  await fireEvent.press(screen.getByTestId('currency.option.پوند'));

  await fireEvent.press(screen.getByTestId('confirmEdit'));
  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  // The array is compared with its order, and the file is the compressed copy, not the one picked.
  expect(requests.filter((r) => r.path === 'edit_team/')[0]?.form).toEqual([
    { kind: 'file', name: 'image', path: FakePictures.compressedOf(photo).path },
    { kind: 'text', name: 'monetary_unit', value: 'پوند' },
    { kind: 'text', name: 'name', value: 'سفر شمال' },
    { kind: 'text', name: 'is_hide', value: '' },
  ]);
});

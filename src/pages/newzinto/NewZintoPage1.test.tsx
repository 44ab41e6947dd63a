/*
 * Takes the first step of a new Zinto from the empty form to the created one, on a rendered stack
 * with a fake picture source and a scripted server. The steps build on each other: name, currency
 * and picture are filled in first, and the last assertion checks that all three reached the
 * registration request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';

afterEach(() => jest.restoreAllMocks());

it('road: a picture, a name cut at 20 characters and the pound, created and on to the add-members page', async () => {
  const pictures = new FakePictures();
  pictures.install();
  const photo = pickedFile('trip.jpg');
  // Queued ahead of the press on the gallery entry, which then receives this file.
  pictures.galleryPicks.push(photo);
  await openPreferences({ token: 'Bearer t1' });
  const { requests } = scriptServer({
    'register_team/': { status: 200, body: '{"name": "سفر کیش به همراه خانواده", "share_key": "kish-1"}' },
  });
  await renderPages([page('Dashboard', { initialIndex: 1 }), page('NewZintoPage1')]);

  expect(screen.getByTestId('createZinto')).toBeDisabled();
  expect(screen.getByTestId('nameField.counter')).toHaveTextContent('0/20');
  // The text has 24 characters; the first 20 end three letters into its last word.
  await fireEvent.changeText(screen.getByTestId('nameField'), 'سفر کیش به همراه خانواده');
  expect(screen.getByTestId('nameField').props.value).toBe('سفر کیش به همراه خان');
  expect(screen.getByTestId('nameField.counter')).toHaveTextContent('20/20');
  expect(screen.getByTestId('createZinto')).toBeEnabled();

  await fireEvent.press(screen.getByTestId('currency.box'));
  await fireEvent.press(screen.getByTestId('currency.option.پوند'));
  expect(screen.getByTestId('currency.selected')).toHaveTextContent('پوند انگلستان');

  await fireEvent.press(screen.getByTestId('zintoPicture.edit'));
  await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
  await waitFor(() => expect(screen.getByTestId('zintoPicture.image')).toBeTruthy());

  await fireEvent.press(screen.getByTestId('createZinto'));
  // The add-members page takes the place of this one, so going back from it leads to the Dashboard
  // and not to the filled-in form.
  await waitFor(() => expect(stack()).toEqual(['Dashboard', 'NewZintoPage2']));
  // The parts are compared in order: the compressed file rather than the picked one, the short
  // currency name rather than the longer one shown on the page, and the cut name.
  expect(requests.filter((r) => r.path === 'register_team/')[0]?.form).toEqual([
    { kind: 'file', name: 'image', path: FakePictures.compressedOf(photo).path },
    { kind: 'text', name: 'monetary_unit', value: 'پوند' },
    { kind: 'text', name: 'name', value: 'سفر کیش به همراه خان' },
  ]);
});

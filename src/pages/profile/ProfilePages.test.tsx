/*
 * Runs the two profile pages inside a real page stack against a scripted server, driving them by
 * test id as a user would. Each test sets up its server, then the stored preferences, then the
 * stack with the page under test on top, and then types and presses. The results are read from
 * three places: the props on screen, the server's record of requests, and the names left in the
 * stack. Both tests end with the edited page gone and the settings page on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { primaryColor, redPrimaryColor } from '../../kit/colors';
import { page } from '../../kit/routes';
import { PICTURE_TEXTS } from '../../kit/pictures';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';
import { texts } from './texts';

/**
 * The answer to "profile/" in both tests, already turned into a string because it stands for a
 * response body. Its name and image match the parameters the edit page is opened with.
 */
const PROFILE = JSON.stringify({
  id: 1,
  name: 'کاربر نمونه',
  image: '/media/users/demo.png',
  mobile: '09120000001',
  sms: true,
  has_firebase_token: false,
});

/** The colour a text is drawn in. */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

// Puts back whatever was replaced through jest.spyOn, so that one test's spies do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the bank-card page', () => {
  it('typed digits in groups, the counter, a refused number, then saved: a new profile page above the dashboard', async () => {
    // The handler below reads this variable when a request arrives, not when the server is set up,
    // so assigning 200 later changes the next answer.
    let status = 406;
    const server = scriptServer({
      'profile/': { status: 200, body: PROFILE },
      'edit_user_credit_card_number/': async () => ({ status, headers: {}, data: null }),
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([
      page('Dashboard', { initialIndex: 0 }),
      page('DashboardSettings'),
      page('BankInformation', { cardName: '', cardNumber: '' }),
    ]);
    // A function and not a stored element, so each check looks the counter up again after a
    // render.
    const counter = () => screen.getByTestId('digitCounter');
    expect(counter().props.children).toBe('0/16');
    // Without the blanks, the "a" and the "-" this leaves 15 digits, one short of a card. The text
    // is then 18 characters: 15 digits and 3 "-".
    await fireEvent.changeText(screen.getByTestId('cardField'), '6037 99a1-2345 6789');
    expect(screen.getByTestId('cardField').props.value).toBe('6037-9912-3456-789');
    expect(counter().props.children).toBe('15/16');
    expect(colorOf(counter())).toBe(redPrimaryColor);
    await fireEvent.changeText(screen.getByTestId('cardField'), '6037-9912-3456-7893');
    expect(colorOf(counter())).toBe(primaryColor);
    // Without a holder the button does nothing.
    await fireEvent.press(screen.getByTestId('saveCard'));
    expect(server.calls).not.toContain('POST edit_user_credit_card_number/');
    await fireEvent.changeText(screen.getByTestId('holderField'), 'کاربر نمونه');
    await fireEvent.press(screen.getByTestId('saveCard'));
    // Lets the pending promises of the request settle inside act, so the state they set is
    // rendered before the next check.
    await act(async () => undefined);
    expect(screen.getByText(texts.invalidCard)).toBeTruthy();
    status = 200;
    // Nothing is retyped between the two presses: a refusal must leave the form filled in and
    // ready to be sent again.
    await fireEvent.press(screen.getByTestId('saveCard'));
    await act(async () => undefined);
    expect(stack()).toEqual(['Dashboard', 'DashboardSettings']);
    // The new profile page loads the profile again (the one it replaced had loaded it once).
    expect(server.calls.filter((c) => c === 'GET profile/')).toHaveLength(2);
  });
});

describe('the edit-profile page', () => {
  it('a picture from the gallery and a new name, sent together; a new profile page above the dashboard', async () => {
    const pictures = new FakePictures();
    pictures.install();
    pictures.galleryPicks.push(pickedFile('me.jpeg'));
    // The entry is keyed by path without a method, so it serves the page loads and the POST of the
    // form alike.
    const server = scriptServer({
      'profile/': { status: 200, body: PROFILE },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([
      page('Dashboard', { initialIndex: 1 }),
      page('DashboardSettings'),
      page('EditProfileSettings', {
        name: 'کاربر نمونه',
        contact: '+989120000001',
        imagePath: '/media/users/demo.png',
      }),
    ]);
    // The page was opened with "+989120000001"; the contact is shown in its local form, with 0 in
    // place of +98.
    expect(screen.getByText('09120000001')).toBeTruthy();
    expect(screen.getByTestId('nameCounter').props.children).toBe('11/20');
    // Only the end of the address is matched, so the check does not depend on the server's base
    // address.
    expect(screen.getByTestId('profilePicture').props.source).toEqual([
      { uri: expect.stringMatching(/\/media\/users\/demo\.png$/) },
    ]);

    await fireEvent.press(screen.getByTestId('editPicture'));
    await fireEvent.press(screen.getByText(PICTURE_TEXTS.fromGallery));
    await act(async () => undefined);
    // The page must show and send the compressed file, not the one that was picked from the
    // gallery.
    const chosen = FakePictures.compressedOf(pickedFile('me.jpeg'));
    expect(screen.getByTestId('profilePicture').props.source).toEqual([{ uri: chosen.uri }]);

    // A picture has been chosen by now, yet an empty name alone must hold the whole form back.
    await fireEvent.changeText(screen.getByTestId('nameField'), '');
    await fireEvent.press(screen.getByTestId('confirmProfile'));
    expect(server.calls.filter((c) => c === 'POST profile/')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('nameField'), 'نام تازه');
    expect(screen.getByTestId('nameCounter').props.children).toBe('8/20');
    await fireEvent.press(screen.getByTestId('confirmProfile'));
    await act(async () => undefined);
    expect(stack()).toEqual(['Dashboard', 'DashboardSettings']);
    const sent = server.requests.find((r) => r.method === 'POST' && r.path === 'profile/');
    // toEqual compares arrays in order, so this also fixes the order of the parts: file, name,
    // token. The token is the stored preference, with its "Bearer " prefix.
    expect(sent?.form).toEqual([
      { kind: 'file', name: 'image_file', path: chosen.path },
      { kind: 'text', name: 'name', value: 'نام تازه' },
      { kind: 'text', name: 'token', value: 'Bearer t' },
    ]);
  });
});

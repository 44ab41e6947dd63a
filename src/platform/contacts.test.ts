// The Android contacts adapter over a scripted expo-contacts.
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Linking } from 'react-native';

import { contacts } from './contacts';
import { device } from './device';

// The mocks are created inside the factory because it is lifted above the imports; the two
// constants below reach them through the mocked module.
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));

const request = requestPermissionsAsync as jest.Mock;
const presentPicker = Contact.presentPicker as jest.Mock;

/**
 * A contact with just the two methods pickContact calls. A number may be undefined, as a phone
 * entry can lack one.
 */
function picked(givenName: string | null, numbers: (string | undefined)[]) {
  return {
    getGivenName: async () => givenName,
    getPhones: async () => numbers.map((number, i) => ({ id: String(i), label: 'mobile', number })),
  };
}

// The granted flag alone decides. The two denied rows differ in canAskAgain and give the same
// false.
it.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, true],
  [{ status: 'denied', granted: false, canAskAgain: true }, false],
  [{ status: 'denied', granted: false, canAskAgain: false }, false],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, false],
])('the permission answer %j gives %p', async (answer, granted) => {
  request.mockResolvedValue(answer);
  await expect(contacts.requestPermission()).resolves.toBe(granted);
});

// Of the four entries, the undefined one is first turned into an empty text and then removed with
// the empty one, leaving two. The spaces inside a number are kept.
it('reads the given name and the numbers of the picked contact, in order, leaving out empty ones', async () => {
  presentPicker.mockResolvedValue(picked('سارا', ['+98 912 000 0009', undefined, '', '021 555']));
  await expect(contacts.pickContact()).resolves.toEqual({
    firstName: 'سارا',
    phoneNumbers: ['+98 912 000 0009', '021 555'],
  });
  // A contact with neither name nor numbers still gives an object, which keeps it apart from the
  // null of a user who picked nobody.
  presentPicker.mockResolvedValue(picked(null, []));
  await expect(contacts.pickContact()).resolves.toEqual({ firstName: null, phoneNumbers: [] });
});

// Backing out and failing must stay distinct: the first resolves with null, the second reaches the
// caller as a rejection.
it('gives nothing when the user backs out, and lets a failing picker reject', async () => {
  presentPicker.mockResolvedValue(null);
  await expect(contacts.pickContact()).resolves.toBeNull();
  presentPicker.mockRejectedValue(new Error('no picker activity'));
  await expect(contacts.pickContact()).rejects.toThrow('no picker activity');
});

// The second half checks that a system refusal is passed on to the caller and not swallowed.
it("opens the app's settings page through the system", async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await device.openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRejectedValue(new Error('no activity'));
  await expect(device.openAppSettings()).rejects.toThrow('no activity');
});

/*
 * Runs the edit-profile hook on a scripted server with a fake picture source, and checks its
 * returned values, the page stack and the form parts sent. No test chooses a picture, so what
 * decides between a request and a plain pop is the name alone. A helper opens the page with a
 * given profile and a 200 answer, both of which a test can replace. Confirming is tried while the
 * button is inert, unchanged, pending and after a failed answer.
 */
import { act } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { openPreferences, scriptServer, type Script, type SentRequest } from '../../../test/client';
import { FakePictures } from '../../../test/fakes/pictures';
import { renderPageHook, settle } from '../../../test/pageHook';
import { useEditProfileSettings, type ProfileValues } from './useEditProfileSettings';

const PROFILE = 'profile/';
const GIVEN: ProfileValues = { name: 'کاربر نمونه', contact: '+989120000001', imagePath: '/media/users/demo.png' };

/**
 * The picture fake is installed before the hook renders, because the hook asks for its picker on
 * the first render. As the script is spread last, a test's own answer for the profile path wins
 * over the 200.
 */
async function open(values: ProfileValues = GIVEN, script: Script = {}) {
  new FakePictures().install();
  await openPreferences({ token: 'Bearer t' });
  const server = scriptServer({ [PROFILE]: { status: 200, body: '{"message":"profile updated"}' }, ...script });
  const page = await renderPageHook(() => useEditProfileSettings(values));
  return { page, ...server };
}

const sent = (requests: SentRequest[]) => requests.filter((r) => r.path === PROFILE);

afterEach(() => jest.restoreAllMocks());

describe('the edit-profile page', () => {
  // "+989120000001" becomes "09120000001": the three characters "+98" give way to one "0". The
  // blank in the name counts, so 5 + 1 + 5 makes 11.
  it('shows the contact with "+98" written as "0", and the name with its counter', async () => {
    const { page } = await open();
    expect(page.current).toMatchObject({ name: 'کاربر نمونه', nameLength: 11, contact: '09120000001', active: true });
    await act(async () => page.current.onNameChange('a'.repeat(21)));
    expect(page.current).toMatchObject({ name: 'a'.repeat(20), nameLength: 20 });
  });

  // Name and contact are each enough to block the button. The second page gets a changed name, so
  // that its empty contact is the sole reason left for sending nothing.
  it('an emptied name, or an empty contact, makes the button grey and inert', async () => {
    const { page, requests } = await open();
    await act(async () => page.current.onNameChange(''));
    expect(page.current.active).toBe(false);
    await act(async () => page.current.confirm());
    jest.restoreAllMocks();
    const { page: noContact, requests: more } = await open({ ...GIVEN, contact: '' });
    await act(async () => noContact.current.onNameChange('نام تازه'));
    expect(noContact.current.active).toBe(false);
    await act(async () => noContact.current.confirm());
    await settle();
    expect([...sent(requests), ...sent(more)]).toHaveLength(0);
    // The first page is still on the stack: an inert confirm does not pop it either, unlike a
    // confirm with nothing changed.
    expect(page.names()).toEqual(['Below', 'Host']);
  });

  // The hook compares the name with the given one at the moment of confirming and keeps no record
  // of edits, so a detour through another name counts as no change.
  it('a name changed back to the given one, with no new picture, pops the page without a request', async () => {
    const { page, requests } = await open();
    await act(async () => page.current.onNameChange('کاربر'));
    await act(async () => page.current.onNameChange('کاربر نمونه'));
    await act(async () => page.current.confirm());
    await settle();
    expect(page.names()).toEqual(['Below']);
    expect(sent(requests)).toHaveLength(0);
  });

  it('sends the new name once, trimmed, without a picture, and makes a new profile page the one above the first', async () => {
    let answer: (a: HttpAnswer) => void = () => undefined;
    const { page, requests } = await open(GIVEN, {
      [PROFILE]: () => new Promise<HttpAnswer>((resolve) => (answer = resolve)),
    });
    await act(async () => page.current.onNameChange(' نام تازه '));
    await act(async () => page.current.confirm());
    // Here the hook's own check stops the second call, because active turns false while the first
    // request is pending.
    await act(async () => page.current.confirm());
    expect(page.current).toMatchObject({ busy: true, active: false });
    // With no picture chosen, image_file still goes out, as an empty text part. The token part
    // repeats the one stored in the preferences by open().
    expect(sent(requests).map((r) => r.form)).toEqual([
      [
        { kind: 'text', name: 'image_file', value: '' },
        { kind: 'text', name: 'name', value: 'نام تازه' },
        { kind: 'text', name: 'token', value: 'Bearer t' },
      ],
    ]);
    await act(async () => answer({ status: 200, headers: {}, data: null }));
    await settle();
    expect(page.names()).toEqual(['Below', 'DashboardSettings']);
  });

  // The hook acts on success alone, so a 406 leaves the page without any message of its own, while
  // a 500 adds an error page above it. The typed name survives and the button is active again,
  // ready for another try.
  it.each([
    [406, ['Below', 'Host']],
    [500, ['Below', 'Host', 'Error500']],
  ])('an answer of %i clears the spinner only', async (status, names) => {
    const { page } = await open(GIVEN, { [PROFILE]: { status } });
    await act(async () => page.current.onNameChange('نام تازه'));
    await act(async () => page.current.confirm());
    await settle();
    expect(page.current).toMatchObject({ busy: false, active: true, name: 'نام تازه' });
    expect(page.names()).toEqual(names);
  });
});

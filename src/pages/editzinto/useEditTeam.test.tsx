/*
 * Tests the edit page's state and its save without drawing the page: a probe stands in for the
 * view, runs the hook inside the app's navigation and hands out what it returned. Each test opens
 * the page over three others, changes values through the hook's setters, then looks at the flags,
 * the recorded saves and the stack. Setters and confirm run inside act, so that the next read sees
 * the new render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { CURRENCIES } from '../../kit/currency';
import { page, type RootStackParamList } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type Script } from '../../../test/client';
import { probed, resetProbe } from '../../../test/hookProbe';
import type { EditTeamState } from './useEditTeam';

// The navigator mounts this probe where the page would be, so the hook gets genuine route params
// and a page context.
jest.mock('./EditTeam', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself; the
  // file's imports may not be there yet.
  const { probeScreen } = jest.requireActual('../../../test/hookProbe');
  const { useEditTeam } = jest.requireActual('./useEditTeam');
  return {
    EditTeam: probeScreen(({ route }: NativeStackScreenProps<RootStackParamList, 'EditTeam'>) =>
      useEditTeam(route.params),
    ),
  };
});

/**
 * Called anew for each read: an object kept from an earlier render would hold that render's values
 * and closures.
 */
const hook = () => probed<EditTeamState>();
/**
 * The table's order matters here. To the type checker an element may be undefined, hence the "!"
 * where they are used.
 */
const [toman, dollar, pound] = CURRENCIES;

afterEach(() => {
  jest.restoreAllMocks();
  resetProbe();
});

/**
 * Kept apart from open so that the tests can compare the stack with these names after a failed
 * save or a back press.
 */
const BELOW = [
  page('Dashboard', { initialIndex: 1 }),
  page('ZintoPage', { shareKey: 'trip-1', zintoName: 'سفر' }),
  page('ZintoSettings', { shareKey: 'trip-1' }),
];

/** Opens the page over the settings. */
async function open(currency: string, name = 'سفر', script: Script = { 'edit_team/': { status: 200, body: '{}' } }) {
  await openPreferences({ token: 'Bearer t1' });
  const { requests } = scriptServer(script);
  await renderPages([
    ...BELOW,
    page('EditTeam', { shareKey: 'trip-1', name, currency, imagePath: '/media/teams/1.png' }),
  ]);
  // The pages below call the server too; the saves are this page's.
  return { saves: () => requests.filter((r) => r.path === 'edit_team/') };
}

describe('the currency it opens with', () => {
  it.each([
    ['تومان', toman, false],
    ['دلار', dollar, false],
    ['پوند', pound, false],
    // No unit: the first currency, which then counts as a change.
    ['', toman, true],
  ])('unit %j: %j, a change at once: %p', async (unit, chosen, changed) => {
    await open(unit);
    expect(hook().currency).toEqual(chosen);
    expect(hook().currencies).toEqual(CURRENCIES);
    expect(hook()._hasChanges).toBe(changed);
    // Equal to _hasChanges here, because the name is filled in and no save is running.
    expect(hook().canConfirm).toBe(changed);
  });

  it('a unit the table does not know is kept: offered under its own text, a rename sends it unchanged', async () => {
    const { saves } = await open('ریال');
    expect(hook().currency).toEqual({ displayName: 'ریال', unit: 'ریال' });
    // The unknown unit is added after the three of the table, which is why it is found at index 3
    // below.
    expect(hook().currencies.map((c) => c.unit)).toEqual(['تومان', 'دلار', 'پوند', 'ریال']);
    expect(hook().canConfirm).toBe(false);
    await act(() => hook().setCurrency(dollar!));
    expect(hook().canConfirm).toBe(true);
    // Changes are measured against the unit the page opened with, so going to the dollar and back
    // counts as none.
    await act(() => hook().setCurrency(hook().currencies[3]!));
    expect(hook().canConfirm).toBe(false);
    await act(() => hook().setName('سفر تازه'));
    await act(() => hook().confirm());
    expect(saves()[0]?.form).toContainEqual({ kind: 'text', name: 'monetary_unit', value: 'ریال' });
  });
});

it('counts the name exactly: a blank added is a change, sent trimmed; an empty name never confirms', async () => {
  const { saves } = await open('تومان');
  // The hook compares and passes on the name as typed; the trimming seen in the request happens
  // below it, in the call.
  await act(() => hook().setName('سفر '));
  expect(hook().canConfirm).toBe(true);
  await act(() => hook().setName(''));
  await act(() => hook().setCurrency(pound!));
  // Another currency is a change, yet confirm stays closed: the name has a condition of its own in
  // canConfirm.
  expect(hook()._hasChanges).toBe(true);
  expect(hook().canConfirm).toBe(false);
  // With the first currency back, the added blank is the one change left to open confirm.
  await act(() => hook().setCurrency(toman!));
  await act(() => hook().setName('سفر '));
  await act(() => hook().confirm());
  expect(saves()).toHaveLength(1);
  expect(saves()[0]).toMatchObject({ method: 'POST', path: 'edit_team/' });
  // The share key travels as a header and is not a field of the form.
  expect(saves()[0]?.headers).toMatchObject({ 'share-key': 'trip-1' });
  // With no picture picked, image goes as a text field in the place where a picked one goes as a
  // file.
  expect(saves()[0]?.form).toEqual([
    { kind: 'text', name: 'image', value: '' },
    { kind: 'text', name: 'monetary_unit', value: 'تومان' },
    { kind: 'text', name: 'name', value: 'سفر' },
    { kind: 'text', name: 'is_hide', value: '' },
  ]);
});

it('choosing another currency is a change; choosing the first one again is not', async () => {
  await open('دلار');
  await act(() => hook().setCurrency(pound!));
  expect(hook().canConfirm).toBe(true);
  await act(() => hook().setCurrency(dollar!));
  expect(hook().canConfirm).toBe(false);
});

it('a save that succeeds leaves the dashboard as the only page', async () => {
  await open('تومان');
  await act(() => hook().setName('سفر کیش'));
  await act(() => hook().confirm());
  await waitFor(() => expect(stack()).toEqual(['Dashboard']));
});

it('a save that fails keeps the page as it was, ready to try again; one save at a time', async () => {
  // Replaced once the request arrives, by a function that settles it. This holds the save open for
  // as long as the test needs to look at the busy state.
  let answer: (status: number) => void = () => undefined;
  const { saves } = await open('تومان', 'سفر', {
    'edit_team/': () => new Promise((resolve) => (answer = (status) => resolve({ status, headers: {}, data: null }))),
  });
  await act(() => hook().setName('سفر کیش'));
  // Both calls come from the same render, before busy can show in it, so the single request
  // counted below cannot be owed to canConfirm; the submit itself has to drop the second call.
  await act(async () => {
    void hook().confirm();
    void hook().confirm();
  });
  expect(hook().saving).toBe(true);
  expect(hook().canConfirm).toBe(false);
  // Any result other than Success skips the navigation, so the page and its edits stay.
  await act(async () => answer(406));
  expect(saves()).toHaveLength(1);
  expect([hook().saving, hook().canConfirm, hook().name]).toEqual([false, true, 'سفر کیش']);
  expect(stack()).toEqual([...BELOW.map((p) => p.name), 'EditTeam']);
});

it('shows the current picture from the server root; back pops the page without saving', async () => {
  const { saves } = await open('تومان');
  // The pattern wants a character other than a slash before /media, so the root and the path must
  // join with exactly one slash.
  expect(hook().picture).toEqual({ uri: expect.stringMatching(/[^/]\/media\/teams\/1\.png$/), cached: true });
  await act(() => void hook().back());
  expect(stack()).toEqual(BELOW.map((p) => p.name));
  expect(saves()).toHaveLength(0);
});

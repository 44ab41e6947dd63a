/*
 * Walks through the sign-up pages and the onboarding pages on a rendered stack, with the server
 * scripted and the file copying mocked. The name and picture tests follow a name and a choice up
 * to the form that is sent, reading the chosen picture from the path of its file part. Failures
 * are set to happen once, so the same test can press again and see the page recover. The
 * onboarding tests scroll the page view by hand and move fake timers, comparing serialised trees
 * to see when a drawing changes. Preferences and server must be ready before a page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserRepository } from '../../api/UserRepository';
import { page } from '../../kit/routes';
import { copyAssetToTemp } from '../../platform/files';
import { SharedPreferencesManager } from '../../storage/SharedPreferencesManager';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer, type SentRequest } from '../../../test/client';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';

// The mocked copy returns a path built from the file name it was given, so a test can tell from
// the sent path which avatar was chosen, without touching the disk.
jest.mock('../../platform/files', () => ({
  copyAssetToTemp: jest.fn(async (_module: number, fileName: string) => `/cache/${fileName}`),
  readFilePart: jest.fn(),
}));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Picks the picture out of the multipart form; a missing request or form gives undefined, and the
 * assertion on it then fails.
 */
const filePart = (request: SentRequest | undefined) => request?.form?.find((p) => p.name === 'image_file');

describe('the name page', () => {
  it('takes at most 20 characters, counts blanks as a name, and hands the name on', async () => {
    await openPreferences();
    scriptServer({});
    await renderPages([page('LoginPage1'), page('LoginPage3')]);
    const field = screen.getByTestId('nameField');
    expect(screen.getByTestId('next')).toBeDisabled();
    // One character over the limit: the field keeps 20 of the 21.
    await fireEvent.changeText(field, 'a'.repeat(21));
    expect(field.props.value).toHaveLength(20);
    // A single blank is enough to go on; the trimming shows up in the request of the picture page.
    await fireEvent.changeText(field, ' ');
    expect(screen.getByTestId('next')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('next'));
    expect(stack()).toEqual(['LoginPage1', 'LoginPage3', 'LoginPage4']);
  });
});

describe('the picture page', () => {
  // The default name has a blank on each side, so the sent form can prove the trimming. The
  // returned server gives the test its recorded requests.
  const open = async (name = ' نیما ') => {
    await openPreferences({ token: 'Bearer t1' });
    const server = scriptServer({ 'profile/': { status: 200, body: '{}' } });
    await renderPages([page('LoginPage1'), page('LoginPage3'), page('LoginPage4', { name })]);
    return server;
  };

  it('does nothing before a choice', async () => {
    const { requests } = await open();
    // No avatar has been tapped, so the choice is still -1: the press must neither send anything
    // nor show an error.
    await fireEvent.press(screen.getByTestId('createAccount'));
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('pictureError')).toBeNull();
  });

  it('sends a stock avatar as defaultProfileN.png with the trimmed name and the token, then welcomes', async () => {
    const { requests } = await open();
    await fireEvent.press(screen.getByTestId('avatar-5'));
    await fireEvent.press(screen.getByTestId('createAccount'));
    // The welcome page is pushed on top, so the earlier sign-up pages are still beneath it at this
    // point.
    await waitFor(() => expect(stack()).toEqual(['LoginPage1', 'LoginPage3', 'LoginPage4', 'LoginPage5']));
    const [profile] = requests;
    expect(profile).toMatchObject({ method: 'POST', path: 'profile/' });
    // The fifth avatar is choice 5, and that number reappears in the file name.
    expect(filePart(profile)).toEqual({ kind: 'file', name: 'image_file', path: '/cache/defaultProfile5.png' });
    expect(profile?.form).toContainEqual({ kind: 'text', name: 'name', value: 'نیما' });
    // The token travels as a form field, with the value stored in the preferences, `Bearer` prefix
    // included.
    expect(profile?.form).toContainEqual({ kind: 'text', name: 'token', value: 'Bearer t1' });
  });

  it('keeps the avatar when the own-picture sheet is cancelled', async () => {
    // No pick is queued in the fake, so opening the gallery ends like a cancelled one.
    new FakePictures().install();
    const { requests } = await open();
    // The avatar comes first and the own picture second; the second tap must not take the
    // selection away, because no picture exists yet.
    await fireEvent.press(screen.getByTestId('avatar-5'));
    await fireEvent.press(screen.getByTestId('avatar-0'));
    await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
    await fireEvent.press(screen.getByTestId('createAccount'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(filePart(requests[0])).toMatchObject({ path: '/cache/defaultProfile5.png' });
  });

  it('a picked picture selects itself; a tapped avatar then wins', async () => {
    const fake = new FakePictures();
    fake.install();
    const photo = pickedFile('me.jpg');
    // Queues one picture for the next visit to the gallery.
    fake.galleryPicks.push(photo);
    await openPreferences({ token: 'Bearer t1' });
    // The 404 keeps the page open after the first sending, so a second choice can be tried on the
    // same page.
    const { requests } = scriptServer({ 'profile/': { status: 404 } });
    await renderPages([page('LoginPage1'), page('LoginPage3'), page('LoginPage4', { name: 'x' })]);
    await fireEvent.press(screen.getByTestId('avatar-0'));
    await fireEvent.press(screen.getByTestId('pictureSheet.gallery'));
    // The pick is finished only after the compression. A press before that would find no choice
    // and send nothing.
    await waitFor(() => expect(fake.compressions).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('createAccount'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(filePart(requests[0])).toMatchObject({ path: FakePictures.compressedOf(photo).path });
    // The error text marks the end of the first sending; a second press has to wait for it because
    // one sending runs at a time.
    await screen.findByTestId('pictureError');
    await fireEvent.press(screen.getByTestId('avatar-2'));
    await fireEvent.press(screen.getByTestId('createAccount'));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The picked picture is still held by the page, but the avatar tapped last decides which file
    // goes out.
    expect(filePart(requests[1])).toMatchObject({ path: '/cache/defaultProfile2.png' });
  });

  // Each row carries a function and not a ready mock, so the fault is set up inside the running
  // test. `Once` limits it to the first attempt, and the second goes through the normal path.
  it.each<[string, () => void]>([
    [
      'a stock avatar that cannot be copied',
      () => jest.mocked(copyAssetToTemp).mockRejectedValueOnce(new Error('full')),
    ],
    [
      'a call that throws while sending',
      () => jest.spyOn(UserRepository.prototype, 'fillProfile').mockRejectedValueOnce(new Error('broken')),
    ],
  ])('after %s: the picture-error text, and the button works again', async (_name, breakIt) => {
    const { requests } = await open();
    // Set after the page is open and before the press, so the fault hits the sending itself.
    breakIt();
    await fireEvent.press(screen.getByTestId('avatar-3'));
    await fireEvent.press(screen.getByTestId('createAccount'));
    expect(await screen.findByText('خطا در بارگذاری عکس')).toBeTruthy();
    // Neither fault reaches the server: the first ends before the call, the second replaces the
    // call.
    expect(requests).toHaveLength(0);
    // No longer loading: the label is back in place of the spinner, and a press sends.
    expect(screen.getByText('ساخت حساب و ورود به برنامه')).toBeTruthy();
    expect(screen.getByTestId('createAccount')).not.toBeBusy();
    await fireEvent.press(screen.getByTestId('createAccount'));
    await waitFor(() => expect(stack()).toEqual(['LoginPage1', 'LoginPage3', 'LoginPage4', 'LoginPage5']));
    // The failed attempt recorded nothing, so the first request belongs to the second press, and
    // the choice of avatar 3 has survived the error.
    expect(filePart(requests[0])).toMatchObject({ path: '/cache/defaultProfile3.png' });
  });

  it('shows the unexpected-error text when the server fails', async () => {
    await openPreferences({ token: 'Bearer t1' });
    // A 404 comes back as a result and not as an exception, which is why this text differs from
    // the picture error above.
    scriptServer({ 'profile/': { status: 404 } });
    await renderPages([page('LoginPage1'), page('LoginPage3'), page('LoginPage4', { name: 'x' })]);
    await fireEvent.press(screen.getByTestId('avatar-2'));
    await fireEvent.press(screen.getByTestId('createAccount'));
    expect(await screen.findByText('خطایی غیرمنتظره رخ داد')).toBeTruthy();
    expect(screen.getByTestId('createAccount')).toBeEnabled();
  });
});

describe('the welcome page', () => {
  it('makes the dashboard the only page', async () => {
    await openPreferences();
    scriptServer({});
    await renderPages([page('LoginPage1'), page('LoginPage3'), page('LoginPage5')]);
    await fireEvent.press(screen.getByTestId('enter'));
    // The three sign-up pages are gone from the stack, so there is nothing to go back to.
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the onboarding pages', () => {
  /** Scrolls the page view to a position in pages (1.5 is halfway from the second page to the third). */
  const swipeTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('onboardingPages'), {
      nativeEvent: {
        contentOffset: { x: index * 750, y: 0 },
        contentSize: { width: 3000, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });

  it('shows the button on the last page only; it stores the flag and opens the sign-in page', async () => {
    await openPreferences();
    scriptServer({});
    await renderPages([page('OnBoardingScreen')]);
    expect(screen.queryByTestId('enterApp')).toBeNull();
    // Position 3 is an offset of 3 × 750 = 2250 in a content width of 3000, the last of four
    // pages.
    await swipeTo(3);
    expect(screen.getByTestId('enterApp')).toBeTruthy();
    await swipeTo(2);
    expect(screen.queryByTestId('enterApp')).toBeNull();
    // Reaching the last page is not enough to store the flag; it is still unset until the button
    // is pressed.
    expect(SharedPreferencesManager.instance.getBool('onBoarding')).toBeUndefined();
    await swipeTo(3);
    await fireEvent.press(screen.getByTestId('enterApp'));
    expect(stack()).toEqual(['LoginPage1']);
    expect(SharedPreferencesManager.instance.getBool('onBoarding')).toBe(true);
  });

  it('draws the incoming page as soon as a swipe shows it, and starts its entrance then', async () => {
    jest.useFakeTimers();
    await openPreferences();
    scriptServer({});
    await renderPages([page('OnBoardingScreen')]);
    // Looks the element up anew at each call, so a comparison uses the current tree.
    const second = () => screen.getByTestId('onboarding-1');
    expect(screen.queryByText('خرج هارو خیلی راحت بزن به حساب')).toBeNull();
    // Lets a second pass on the first page. If the second page's entrance were timed from the
    // start, it would end too early in the steps below.
    await act(() => jest.advanceTimersByTime(1000));
    // An offset of 75 already shows a strip of the second page, and its 1.5 s begin here.
    await swipeTo(0.1);
    // Both pages of the swipe are drawn; the one after them is not yet.
    expect(screen.getByText('تو غذا رو حساب کردی')).toBeTruthy();
    expect(screen.getByText('خرج هارو خیلی راحت بزن به حساب')).toBeTruthy();
    expect(screen.queryByText('سارا و محمد گیاهخوارن')).toBeNull();
    const entrance = JSON.stringify(second());
    // 1400 ms after the page came into view it must still be in its entrance, even though the
    // swipe moves on; the next 100 ms complete the 1.5 s and the drawing changes.
    await act(() => jest.advanceTimersByTime(1400));
    await swipeTo(0.7);
    expect(JSON.stringify(second())).toBe(entrance);
    await act(() => jest.advanceTimersByTime(100));
    expect(JSON.stringify(second())).not.toBe(entrance);
    // Swiping back and forth keeps a page's state: the loop stays.
    const looping = JSON.stringify(second());
    await swipeTo(0);
    await swipeTo(1);
    expect(JSON.stringify(second())).toBe(looping);
  });

  it('switches from the entrance to the loop after 1.5 s', async () => {
    jest.useFakeTimers();
    await openPreferences();
    scriptServer({});
    await renderPages([page('OnBoardingScreen')]);
    const first = () => JSON.stringify(screen.getByTestId('onboarding-0'));
    const entrance = first();
    // Stops 100 ms before the switch, so the pair of checks pins the change between 1400 and 1500
    // ms.
    await act(() => jest.advanceTimersByTime(1400));
    expect(first()).toBe(entrance);
    await act(() => jest.advanceTimersByTime(100));
    expect(first()).not.toBe(entrance);
  });
});

/*
 * Renders the picker hook in a small page over a fake platform and drives it through the page's
 * button, the sheet's rows and the dialog's buttons. Tests queue what the gallery or camera will
 * deliver and set permission answers, then check the sheet, the dialog, the shown path and the
 * calls the fake recorded. Promises and compressions held open let some tests finish work late:
 * after a newer pick, after a cancelled one, or after the page has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { PickedPicture } from '../../platform/pictures';
import { FakePictures, pickedFile } from '../../../test/fakes/pictures';
import { renderInPage } from '../../../test/screen';
import { PICTURE_TEXTS } from './texts';
import { usePicturePicker, type PicturePickerOptions } from './usePicturePicker';

/**
 * Replaced before each test, so queued picks, permission answers and recorded calls do not carry
 * over.
 */
let fake: FakePictures;

beforeEach(() => {
  fake = new FakePictures();
  fake.install();
});

// One test switches to fake timers and does not switch back itself, so the real ones are restored
// here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A page with a picture button, its picture's path, and the pipeline's element. */
function Page(props: PicturePickerOptions) {
  const picker = usePicturePicker(props);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="pick" onPress={picker.openImageSelectionBottomSheet} />
      <Text testID="picture">{picker.picture?.path ?? 'none'}</Text>
      {picker.element}
    </View>
  );
}

/**
 * The Text has a single string child, so its children prop is the path itself, or 'none' while
 * there is no picture.
 */
const shownPicture = () => screen.getByTestId('picture').props.children as string;
const sheetShown = () => screen.queryByTestId('pictureSheet') !== null;
const dialogShown = () => screen.queryByText(PICTURE_TEXTS.permissionTitle) !== null;

/**
 * Goes through the button as a user would, so the sheet must have opened before a row is tapped.
 * If the queued pick is a promise still open, the sheet is still up when this returns.
 */
async function pickFrom(row: 'gallery' | 'camera') {
  await fireEvent.press(screen.getByTestId('pick'));
  expect(sheetShown()).toBe(true);
  await fireEvent.press(screen.getByText(row === 'gallery' ? PICTURE_TEXTS.fromGallery : PICTURE_TEXTS.fromCamera));
}

const a = pickedFile('a.jpeg');
const b = pickedFile('b.jpeg');
const compressed = (file: PickedPicture) => FakePictures.compressedOf(file).path;

describe('the gallery permission rule on the page', () => {
  // Columns are the Android release, the answers that differ from granted, the permissions
  // expected to be asked for, and whether the gallery opens. From the '13' rows on, both photos
  // and videos must be granted: with photos 'limited' on '14' both are still requested, but the
  // gallery stays closed and the dialog shows.
  it.each([
    ['8.1.0', {}, ['storage'], true],
    ['12', { storage: 'denied' }, ['storage'], false],
    ['13', {}, ['photos', 'videos'], true],
    ['13', { videos: 'denied' }, ['photos', 'videos'], false],
    ['14', { photos: 'limited' }, ['photos', 'videos'], false],
    ['14', { photos: 'permanentlyDenied' }, ['photos', 'videos'], false],
  ] as const)('Android %s with %j: asks for %j; picks: %p', async (release, answers, asked, picks) => {
    fake.release = release;
    Object.assign(fake.answers, answers);
    // Queued for the refused rows too, so an empty list of opened pickers shows that the
    // permission stopped the pick, not a lack of files.
    fake.galleryPicks.push(a);
    await renderInPage(<Page />);
    await pickFrom('gallery');
    expect(fake.requested).toEqual(asked);
    expect(sheetShown()).toBe(false);
    expect(fake.opened).toEqual(picks ? ['gallery'] : []);
    expect(shownPicture()).toBe(picks ? compressed(a) : 'none');
    expect(dialogShown()).toBe(!picks);
  });
});

it('compresses a pick beside the file, then shows it and hands it to onPicked', async () => {
  const onPicked = jest.fn();
  const beforeOpen = jest.fn();
  fake.cameraPicks.push(a);
  await renderInPage(<Page onPicked={onPicked} beforeOpen={beforeOpen} />);
  await pickFrom('camera');
  expect(beforeOpen).toHaveBeenCalledTimes(1);
  expect(fake.requested).toEqual(['camera']);
  expect(fake.compressions).toEqual([{ source: a.path, target: `${a.path}_compressed.jpg` }]);
  expect(shownPicture()).toBe(compressed(a));
  expect(onPicked.mock.calls).toEqual([[FakePictures.compressedOf(a)]]);
});

it('clears the picture when the picker is cancelled, and keeps it when compression gives nothing or fails', async () => {
  // Three files serve four gallery picks: a is compressed normally, the first b meets a null
  // result, the second b a thrown error, and the last pick finds nothing left.
  fake.galleryPicks.push(a, b, b);
  await renderInPage(<Page />);
  await pickFrom('gallery');
  expect(shownPicture()).toBe(compressed(a));

  fake.compress = async () => null;
  await pickFrom('gallery');
  expect(shownPicture()).toBe(compressed(a));
  fake.compress = async () => {
    throw new Error('broken file');
  };
  await pickFrom('gallery');
  expect(shownPicture()).toBe(compressed(a));

  await pickFrom('gallery'); // the queue is empty: the user cancelled
  expect(shownPicture()).toBe('none');
  expect(sheetShown()).toBe(false);
});

it('leaves everything as it was when the sheet is dismissed or the picker fails', async () => {
  const onPicked = jest.fn();
  fake.galleryPicks.push(a, new Error('no picker activity'));
  await renderInPage(<Page onPicked={onPicked} />);
  await pickFrom('gallery');
  // The first pick rightly called onPicked; forgetting that call makes the final check cover only
  // the dismissal and the failed picker.
  onPicked.mockClear();

  await fireEvent.press(screen.getByTestId('pick'));
  await fireEvent.press(screen.getByTestId('pictureSheet.barrier'));
  expect(sheetShown()).toBe(false);
  // These are the first pick's two requests; opening and dismissing the sheet asks for nothing
  // more.
  expect(fake.requested).toEqual(['photos', 'videos']);

  await pickFrom('gallery');
  expect(sheetShown()).toBe(false);
  expect(shownPicture()).toBe(compressed(a));
  expect(onPicked).not.toHaveBeenCalled();
});

it('keeps the sheet open until the picker has returned, ignoring a second tap meanwhile', async () => {
  let deliver: (file: PickedPicture | null) => void = () => undefined;
  // The promise's executor runs at once, so deliver already holds the real resolve function when
  // the page is rendered.
  fake.galleryPicks.push(new Promise((resolve) => (deliver = resolve)));
  await renderInPage(<Page />);
  await pickFrom('gallery');
  expect(sheetShown()).toBe(true);
  await fireEvent.press(screen.getByText(PICTURE_TEXTS.fromCamera));
  // The gallery action is still in progress, so the camera tap returns before it asks for a
  // permission or opens anything.
  expect(fake.opened).toEqual(['gallery']);
  await act(async () => deliver(a));
  expect(sheetShown()).toBe(false);
  expect(shownPicture()).toBe(compressed(a));
});

it('can be used again after the sheet was dismissed while its picker never answered', async () => {
  fake.galleryPicks.push(new Promise(() => undefined), b);
  await renderInPage(<Page />);
  await pickFrom('gallery');
  // Dismissing forgets the unanswered action; otherwise the next row tap would be ignored as a
  // second tap and b would never be picked.
  await fireEvent.press(screen.getByTestId('pictureSheet.barrier'));
  expect(sheetShown()).toBe(false);
  await pickFrom('gallery');
  expect(fake.opened).toEqual(['gallery', 'gallery']);
  expect(sheetShown()).toBe(false);
  expect(shownPicture()).toBe(compressed(b));
});

describe('a refused camera permission', () => {
  it('closes the sheet and keeps the dialog until "Cancel", leaving the picture as it was', async () => {
    fake.cameraPicks.push(a);
    await renderInPage(<Page />);
    // A granted pick first gives the page a picture, so the refusal that follows can be shown to
    // leave it alone.
    await pickFrom('camera');
    fake.answers.camera = 'denied';
    await pickFrom('camera');
    expect(sheetShown()).toBe(false);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(PICTURE_TEXTS.permissionContent)).toBeTruthy();
    expect(fake.opened).toEqual(['camera']);

    await fireEvent.press(screen.getByText(PICTURE_TEXTS.cancel));
    expect(dialogShown()).toBe(false);
    expect(shownPicture()).toBe(compressed(a));
    expect(fake.settingsOpened).toBe(0);
  });

  it('"Open Settings" closes the dialog and opens the app settings; a failure shows the snackbar for 4 s', async () => {
    fake.answers.camera = 'permanentlyDenied';
    await renderInPage(<Page />);
    await pickFrom('camera');
    await fireEvent.press(screen.getByText(PICTURE_TEXTS.openSettings));
    expect(dialogShown()).toBe(false);
    expect(fake.settingsOpened).toBe(1);
    expect(screen.queryByText(PICTURE_TEXTS.settingsFailed)).toBeNull();

    // Switched on before the failing attempt, so that the snackbar's timeout is created on the
    // fake clock and can be advanced by hand.
    jest.useFakeTimers();
    fake.settingsFail = true;
    await pickFrom('camera');
    await fireEvent.press(screen.getByText(PICTURE_TEXTS.openSettings));
    // The count includes the attempt that failed, which makes two.
    expect(fake.settingsOpened).toBe(2);
    expect(screen.getByText(PICTURE_TEXTS.settingsFailed)).toBeTruthy();
    // 3900 ms leaves the 4000 ms timeout 100 ms short, so the message must still be there; the
    // next 100 ms reach it exactly.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(PICTURE_TEXTS.settingsFailed)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(PICTURE_TEXTS.settingsFailed)).toBeNull();
  });
});

describe('compressions that finish late', () => {
  it('lets the one that finishes last be the picture', async () => {
    fake.holdCompressions = true;
    fake.galleryPicks.push(a, b);
    await renderInPage(<Page />);
    await pickFrom('gallery');
    await pickFrom('gallery');
    expect(sheetShown()).toBe(false); // the sheet does not wait for the compression
    const [first, second] = fake.held;
    // Neither pick raised the epoch, since only setting the picture outright does, so both
    // compressions remain valid. Finishing b first shows b, then a replaces it although it was
    // picked earlier.
    await act(() => second!.finish(second!.target));
    expect(shownPicture()).toBe(compressed(b));
    await act(() => first!.finish(first!.target));
    expect(shownPicture()).toBe(compressed(a));
  });

  it('drops a compression started before a cancelled pick', async () => {
    fake.holdCompressions = true;
    fake.galleryPicks.push(a);
    await renderInPage(<Page />);
    await pickFrom('gallery');
    await pickFrom('gallery'); // cancelled
    // The cancelled pick cleared the picture and raised the epoch from 0 to 1. This compression
    // started at 0, so its result no longer matches and is dropped.
    await act(() => fake.held[0]!.finish(fake.held[0]!.target));
    expect(shownPicture()).toBe('none');
  });

  it('drops a result that arrives after the page has closed', async () => {
    const onPicked = jest.fn();
    // Records console errors, so that a complaint logged about work done after the unmount would
    // fail the test.
    const errors = jest.spyOn(console, 'error');
    fake.holdCompressions = true;
    fake.galleryPicks.push(a);
    const { unmount } = await renderInPage(<Page onPicked={onPicked} />);
    await pickFrom('gallery');
    await unmount();
    // The compression itself still completes, but the hook sees that the page is unmounted and
    // returns before it sets the picture or calls onPicked.
    await act(() => fake.held[0]!.finish(fake.held[0]!.target));
    expect(onPicked).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

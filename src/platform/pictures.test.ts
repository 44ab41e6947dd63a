// The Android adapter over the platform's picker, permissions, image
// manipulator and files, each replaced by a scripted stand-in.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { compressPicture, getAndroidVersion, pathOf, pictureIdentity, pictures, uriOf } from './pictures';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock"; renaming this object or the ones below breaks the suite.
 */
const mockDevice: { osVersion: string | null; platformApiLevel: number | null } = {
  osVersion: '14',
  platformApiLevel: 34,
};
jest.mock('expo-device', () => ({
  // A getter, so the value is read at each access: a test can change mockDevice after the adapter
  // has been imported and still be heard.
  get osVersion() {
    return mockDevice.osVersion;
  },
  get platformApiLevel() {
    return mockDevice.platformApiLevel;
  },
}));

// The real module stays underneath for whatever else is imported from it; only the two launchers
// and the camera permission request are scripted. They give undefined until a test sets an answer.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// Files: a set of existing URIs; moving renames an entry.
const mockFiles = new Set<string>();
/**
 * Keeps the overwrite option beside both addresses, so a test can prove that the move was allowed
 * to replace an existing target.
 */
const mockMoves: { from: string; to: string; overwrite: boolean | undefined }[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * The move is recorded and the set updated without checking that the source exists or that the
     * target is free; those conditions are not enforced here.
     */
    moveSync(to: { uri: string }, options?: { overwrite?: boolean }) {
      mockMoves.push({ from: this.uri, to: to.uri, overwrite: options?.overwrite });
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
    }
  },
}));

// The manipulator: pictures of a scripted size; every step is logged.
const mockLog: unknown[][] = [];
const mockSize = { width: 4000, height: 3000 };
/**
 * A null uri makes saveAsync resolve to null, which plays a manipulator that wrote nothing.
 */
const mockSaved: { uri: string | null } = { uri: 'file:///cache/ImageManipulator/out.jpg' };
jest.mock('expo-image-manipulator', () => {
  // The name tells the two kinds of image apart in the log: "loaded" came from an address,
  // "scaled" from an image already in memory.
  const image = (width: number, height: number, name: string) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      mockLog.push(['save', name, options]);
      // The saved file joins the set, so it exists for the move that follows.
      if (mockSaved.uri) mockFiles.add(mockSaved.uri);
      return mockSaved.uri ? { uri: mockSaved.uri, width, height } : null;
    },
    release: () => mockLog.push(['release', name]),
  });
  const context = (source: unknown) => {
    // Holds the last resize asked of this context; it has an effect only when the source is an
    // image, not an address.
    let size: { width: number; height: number } | undefined;
    return {
      resize(next: { width: number; height: number }) {
        mockLog.push(['resize', next]);
        size = next;
        return this;
      },
      async renderAsync() {
        // An address renders at mockSize under the name "loaded", even after a resize on the same
        // context. That is why the scaled copy in the several-pictures test is logged as saved
        // from "loaded".
        if (typeof source === 'string') return image(mockSize.width, mockSize.height, 'loaded');
        return image(size?.width ?? 0, size?.height ?? 0, 'scaled');
      },
    };
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((source: unknown) => {
        // An image object is logged as the plain word "loaded", which keeps the expected log
        // comparable by value.
        mockLog.push(['manipulate', typeof source === 'string' ? source : 'loaded']);
        return context(source);
      }),
    },
  };
});

const picker = jest.mocked(ImagePicker);

// The factories hold on to these very objects, so they are emptied and refilled in place.
// clearAllMocks forgets calls but keeps implementations, so manipulate goes on working. mockDevice
// is not reset here.
beforeEach(() => {
  mockFiles.clear();
  mockMoves.length = 0;
  mockLog.length = 0;
  Object.assign(mockSize, { width: 4000, height: 3000 });
  mockSaved.uri = 'file:///cache/ImageManipulator/out.jpg';
  jest.clearAllMocks();
});

// Puts back what spyOn replaced on PermissionsAndroid, Platform and Linking, so one test's answers
// do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('compressPicture', () => {
  const source = '/data/user/0/app/cache/ImagePicker/side photo.jpeg';
  const target = `${source}_compressed.jpg`;

  it('scales down, saves a JPEG of quality 60 and moves it onto the target path, releasing both images', async () => {
    mockFiles.add(uriOf(source));
    await expect(compressPicture(source, target)).resolves.toBe(target);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(
      'file:///data/user/0/app/cache/ImagePicker/side%20photo.jpeg',
    );
    // The whole log is compared, so order counts: both images are released after the save. The
    // sides shrink by one factor, 1920 / 4000 = 0.48, and 3000 × 0.48 = 1440.
    expect(mockLog).toEqual([
      ['manipulate', 'file:///data/user/0/app/cache/ImagePicker/side%20photo.jpeg'],
      ['manipulate', 'loaded'],
      ['resize', { width: 1920, height: 1440 }],
      ['save', 'scaled', { format: 'jpeg', compress: 0.6 }],
      ['release', 'scaled'],
      ['release', 'loaded'],
    ]);
    expect(mockMoves).toEqual([{ from: mockSaved.uri, to: uriOf(target), overwrite: true }]);
    expect(mockFiles.has(uriOf(target))).toBe(true);
  });

  it('keeps the size of a picture already small enough', async () => {
    Object.assign(mockSize, { width: 800, height: 600 });
    mockFiles.add(uriOf(source));
    await expect(compressPicture(source, target)).resolves.toBe(target);
    // At 800 × 600 no second context is made: the loaded image itself is saved, still as a JPEG of
    // quality 60.
    expect(mockLog.filter(([step]) => step === 'resize')).toEqual([]);
    expect(mockLog).toContainEqual(['save', 'loaded', { format: 'jpeg', compress: 0.6 }]);
  });

  it('gives nothing when the manipulator wrote no file', async () => {
    mockFiles.add(uriOf(source));
    mockSaved.uri = null;
    await expect(compressPicture(source, target)).resolves.toBeNull();
    expect(mockMoves).toEqual([]);
    // The loaded image must be released on this path too, though there is no file to move.
    expect(mockLog).toContainEqual(['release', 'loaded']);
  });

  it('fails for a missing source and for a target equal to the source, touching nothing', async () => {
    await expect(compressPicture(source, target)).rejects.toThrow('does not exist');
    // The source exists from here on, so the second rejection can come only from the equal paths.
    // The empty log shows that both checks run before the manipulator is called.
    mockFiles.add(uriOf(source));
    await expect(compressPicture(source, source)).rejects.toThrow('cannot replace its source');
    expect(mockLog).toEqual([]);
  });
});

describe('the pickers', () => {
  it('asks the gallery for one picture with no size or quality option, and gives its absolute path', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/ImagePicker/a%20b.jpeg', width: 10, height: 10 }],
    });
    await expect(pictures.pickFromGallery()).resolves.toEqual({
      path: '/data/cache/ImagePicker/a b.jpeg',
      uri: 'file:///data/cache/ImagePicker/a%20b.jpeg',
    });
    // The options must match exactly; a quality or size added to the call would fail here.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('opens the rear camera and gives null when the user cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pictures.pickFromCamera()).resolves.toBeNull();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back' });
  });

  it('picks several gallery pictures in the order given, at the quality asked for', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/1.jpg', width: 1, height: 1 },
        { uri: 'file:///c/2.jpg', width: 1, height: 1 },
      ],
    });
    const picked = await pictures.pickSeveralFromGallery({ quality: 0.8 });
    expect(picked.pictures.map((p) => p.path)).toEqual(['/c/1.jpg', '/c/2.jpg']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 0.8,
    });
  });

  it('holds several pictures to a largest size: a larger one scaled into a JPEG of the quality asked for', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/big.jpg', width: 4000, height: 3000, assetId: '42', fileName: 'big.jpg', fileSize: 9 },
        { uri: 'file:///c/small.jpg', width: 800, height: 600, assetId: null, fileName: 'IMG_2.jpg', fileSize: 7 },
      ],
    });
    const picked = await pictures.pickSeveralFromGallery({ quality: 0.8, maxSize: { width: 1920, height: 1080 } });
    // The box of 1920 × 1080 gives the factors 0.48 and 0.36; the smaller one fits both sides, so
    // 4000 × 3000 becomes 1440 × 1080. The 800 × 600 picture already fits and keeps its own
    // address.
    expect(picked.pictures.map((p) => p.uri)).toEqual([mockSaved.uri, 'file:///c/small.jpg']);
    // Each is known by its source, the scaled copy too: the asset id, else the name and size.
    expect(picked.pictures.map((p) => p.identity)).toEqual([
      pictureIdentity({ assetId: '42' }),
      pictureIdentity({ name: 'IMG_2.jpg', size: 7 }),
    ]);
    // Resize and save share one context here, unlike compressPicture, which loads first and scales
    // in a second one. The small picture leaves no entry.
    expect(mockLog).toEqual([
      ['manipulate', 'file:///c/big.jpg'],
      ['resize', { width: 1440, height: 1080 }],
      ['save', 'loaded', { format: 'jpeg', compress: 0.8 }],
      ['release', 'loaded'],
    ]);
  });
});

describe('the permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('maps the storage answer %s to %s, asking for READ_EXTERNAL_STORAGE only', async (answer, status) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(pictures.requestStoragePermission()).resolves.toBe(status);
    // Comparing the full list of calls also proves that nothing else was requested.
    expect(request.mock.calls).toEqual([['android.permission.READ_EXTERNAL_STORAGE']]);
  });

  it('asks for the photos and the videos permission one at a time', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(pictures.requestPhotosPermission()).resolves.toBe('granted');
    await expect(pictures.requestVideosPermission()).resolves.toBe('granted');
    expect(request.mock.calls).toEqual([
      ['android.permission.READ_MEDIA_IMAGES'],
      ['android.permission.READ_MEDIA_VIDEO'],
    ]);
  });

  // A refusal becomes "limited" only with partial access on API level 34; on 33 the same partial
  // answer still counts as denied.
  it.each([
    [34, true, 'limited'],
    [34, false, 'denied'],
    [33, true, 'denied'],
  ] as const)(
    'on API level %i a refused photos permission with partial access %p is %s',
    async (level, partial, status) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(partial);
      await expect(pictures.requestPhotosPermission()).resolves.toBe(status);
    },
  );

  // A camera refusal is permanent only when the system can no longer ask; an undecided answer
  // counts as denied.
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
    ['undetermined', true, 'denied'],
  ] as const)('maps the camera answer %s (can ask again: %p) to %s', async (answer, canAskAgain, status) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      status: answer as ImagePicker.PermissionStatus,
      granted: answer === 'granted',
      canAskAgain,
      expires: 'never',
    });
    await expect(pictures.requestCameraPermission()).resolves.toBe(status);
  });

  it('opens the app settings page and passes on its failure', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    await expect(pictures.openAppSettings()).rejects.toThrow('no activity');
  });
});

// "8.1.0" gives its leading number, 8. A release text without a number falls back on the API
// level, so 35 gives 15.
it.each([
  ['8.1.0', 27, 8],
  ['13', 33, 13],
  ['VanillaIceCream', 35, 15],
])('reads the Android major version from the release text %p (API level %i) each time: %i', (release, level, major) => {
  // These values stay set after the test. The rows run in one module instance, so a version
  // remembered from the first row would fail the second.
  mockDevice.osVersion = release;
  mockDevice.platformApiLevel = level;
  expect(getAndroidVersion()).toBe(major);
});

// Spaces and "#" are escaped in the URI and restored in the path, while slashes stay; a bare "#"
// would start a fragment and cut the file name. An address that already has a scheme passes
// through unchanged.
it('converts between file URIs and absolute paths', () => {
  expect(pathOf('file:///a/b%20c%23.jpg')).toBe('/a/b c#.jpg');
  expect(uriOf('/a/b c#.jpg')).toBe('file:///a/b%20c%23.jpg');
  expect(uriOf('content://media/1')).toBe('content://media/1');
  expect(pictures.pictureAt('/a/b.jpg_compressed.jpg')).toEqual({
    path: '/a/b.jpg_compressed.jpg',
    uri: 'file:///a/b.jpg_compressed.jpg',
  });
});

import { FakePictures } from '../../test/fakes/pictures';
import {
  androidMajorVersion,
  compressedSize,
  fittedSize,
  compressedTarget,
  isGranted,
  requestGalleryAccess,
  type PermissionStatus,
} from './picturesRules';

describe('the compressed size', () => {
  it.each([
    ['a landscape photo, down to the width of 1920', 4000, 3000, 1920, 1440],
    ['a portrait photo, down to the width of 1920 (its height reaches 1080 later)', 3000, 4000, 1920, 2560],
    ['a panorama, down to the height of 1080', 8000, 1500, 5760, 1080],
    ['a tall strip, down to the width of 1920', 2000, 5000, 1920, 4800],
    ['a small picture, unchanged', 800, 600, 800, 600],
    ['exactly 1920 by 1080, unchanged', 1920, 1080, 1920, 1080],
    ['wider than 1920 but lower than 1080, unchanged (never enlarged)', 5000, 1000, 5000, 1000],
    ['a portrait picture below 1920 wide, unchanged', 1080, 1920, 1080, 1920],
    ['one pixel over both minimums, rounded to the minimums', 1921, 1081, 1920, 1080],
    ['no known size, unchanged', 0, 0, 0, 0],
  ])('%s: %i×%i → %i×%i', (_case, width, height, w, h) => {
    expect(compressedSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('the size a picker is held to', () => {
  const max = { width: 1920, height: 1080 };
  it.each([
    ['a landscape photo, until its height fits', 4000, 3000, 1440, 1080],
    ['a panorama, until its width fits', 8000, 1500, 1920, 360],
    ['a portrait photo, until its height fits', 3000, 4000, 810, 1080],
    ['a picture that fits, unchanged', 1920, 1080, 1920, 1080],
    ['no known size, unchanged', 0, 0, 0, 0],
  ])('%s: %i×%i → %i×%i', (_case, width, height, w, h) => {
    expect(fittedSize({ width, height }, max)).toEqual({ width: w, height: h });
  });
});

it('writes the compressed copy beside the picked file, its path followed by "_compressed.jpg"', () => {
  expect(compressedTarget('/data/user/0/app/cache/ImagePicker/a b.jpeg')).toBe(
    '/data/user/0/app/cache/ImagePicker/a b.jpeg_compressed.jpg',
  );
});

describe('the Android major version', () => {
  it.each([
    ['8.1.0', null, 8],
    ['12', null, 12],
    ['13', null, 13],
    ['14', null, 14],
    ['16.0', 36, 16],
    // A preview build's release text is a name: the API level tells the version.
    ['Tiramisu', 33, 13],
    ['S', 31, 12],
    ['', null, 0],
    [null, null, 0],
  ])('release %p (API level %p) → %i', (release, level, major) => {
    expect(androidMajorVersion(release, level)).toBe(major);
  });
});

describe('the gallery permission rule', () => {
  const cases: [string, Partial<Record<'storage' | 'photos' | 'videos', PermissionStatus>>, string[], boolean][] = [
    ['8.1.0', { storage: 'granted' }, ['storage'], true],
    ['12', { storage: 'denied' }, ['storage'], false],
    ['12', { storage: 'permanentlyDenied' }, ['storage'], false],
    ['13', { photos: 'granted', videos: 'granted' }, ['photos', 'videos'], true],
    ['13', { photos: 'granted', videos: 'denied' }, ['photos', 'videos'], false],
    // The videos permission is asked for even after the photos were refused.
    ['14', { photos: 'denied', videos: 'granted' }, ['photos', 'videos'], false],
    ['14', { photos: 'limited', videos: 'granted' }, ['photos', 'videos'], false],
    ['14', { photos: 'restricted', videos: 'granted' }, ['photos', 'videos'], false],
  ];
  it.each(cases)('Android %s with %j asks for %j and gives %p', async (release, answers, asked, granted) => {
    const fake = new FakePictures();
    fake.release = release;
    Object.assign(fake.answers, answers);
    await expect(requestGalleryAccess(fake)).resolves.toBe(granted);
    expect(fake.requested).toEqual(asked);
  });

  it('counts only granted as access', () => {
    const statuses: PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];
    expect(statuses.filter(isGranted)).toEqual(['granted']);
  });
});

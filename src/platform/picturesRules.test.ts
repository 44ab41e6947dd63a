/*
 * Runs the shared picture rules over tables of cases: sizes, file headers, identities, version
 * numbers and the gallery permission order. Most cases call a pure function with literal input and
 * compare its result, so they need no device, browser or image file. Only the permission rule
 * takes a platform object, and there a fake supplies the answers and records which permissions
 * were asked for. The tables fix the boundaries, so a changed constant or comparison in the rules
 * shows up as a failing named row.
 */
import { FakePictures } from '../../test/fakes/pictures';
import {
  androidMajorVersion,
  compressedSize,
  fittedSize,
  compressedTarget,
  isGranted,
  isPictureHeader,
  PICTURE_HEADER_LENGTH,
  pictureIdentity,
  requestGalleryAccess,
  type PictureSource,
  type PermissionStatus,
} from './picturesRules';

describe('the compressed size', () => {
  // The larger of 1920/width and 1080/height is the scale, capped at 1. For 3000×4000 that is
  // max(0.64, 0.27) = 0.64, giving 1920×2560. For 5000×1000 it is max(0.384, 1.08), capped to 1,
  // so the size stays. At 1921×1081 the scale is about 0.9995, and the height of 1080.4 rounds to
  // 1080.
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
  // The same numbers as the compression minimums, but used as an upper bound: the smaller ratio
  // wins here. 4000×3000 gives min(0.48, 0.36) = 0.36 and so 1440×1080, where the compression rule
  // gives 1920×1440.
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

describe('a picture told by its first bytes', () => {
  /** A file's first bytes: the parts one after another, then zeros up to the length read unless `whole`. */
  const head = (parts: (string | number[])[], whole = false) => {
    // Strings become one byte per character, so signatures can mix readable text with raw numbers.
    // This works only while every character code stays below 256, as a Uint8Array keeps just the
    // low eight bits.
    const bytes = parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part));
    while (!whole && bytes.length < PICTURE_HEADER_LENGTH) bytes.push(0);
    return new Uint8Array(bytes);
  };
  // Fills bytes 4 to 7, which the header check doesn't compare, so that the tag after "RIFF" lands
  // at offset 8 where it is looked for.
  const size = [0x40, 0, 0, 0];
  // The BMP row puts 40 at offset 14, a header length the rule accepts. In "BMW and other cars"
  // those four bytes are "cars", which read as a number match no accepted length. The MP4 row has
  // "ftyp" in place but "isom" at offset 8, so its brand decides against it.
  it.each([
    ['JPEG', true, head([[0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF'])],
    ['PNG', true, head([[0x89], 'PNG\r\n\x1a\n\0\0\0\rIHDR'])],
    ['GIF 87a', true, head(['GIF87a'])],
    ['GIF 89a', true, head(['GIF89a'])],
    ['WebP', true, head(['RIFF', size, 'WEBPVP8 '])],
    ['HEIC', true, head([[0, 0, 0, 0x18], 'ftypheic\0\0\0\0mif1heic'])],
    ['HEIF of brand mif1', true, head([[0, 0, 0, 0x18], 'ftypmif1\0\0\0\0heic'])],
    ['AVIF', true, head([[0, 0, 0, 0x1c], 'ftypavif'])],
    ['TIFF, little-endian', true, head(['II*\0'])],
    ['TIFF, big-endian', true, head(['MM\0*'])],
    ['BMP', true, head(['BM', [0x36, 0x10, 0, 0], [0, 0, 0, 0], [0x36, 0, 0, 0], [40, 0, 0, 0]])],
    ['an empty file', false, head([], true)],
    ['text', false, head(['not a picture, only its name says so\n'])],
    ['HTML', false, head(['<!doctype html><html><body>'])],
    ['SVG', false, head(['<svg xmlns="http://www.w3.org/2000/svg">'])],
    ['PDF', false, head(['%PDF-1.4\n'])],
    ['a ZIP archive', false, head(['PK\x03\x04'])],
    ['WAVE sound (RIFF, not WebP)', false, head(['RIFF', size, 'WAVEfmt '])],
    ['an MP4 video (ISO media, not a picture brand)', false, head([[0, 0, 0, 0x18], 'ftypisom\0\0\x02\0mp41'])],
    ['text beginning with "BM"', false, head(['BMW and other cars\n'])],
    ['a PNG signature cut short', false, head([[0x89], 'PN'], true)],
  ])('%s → %p', (_case, picture, bytes) => {
    expect(isPictureHeader(bytes)).toBe(picture);
  });
});

describe('the identity of a picked picture', () => {
  const file = { assetId: null, name: 'IMG_1.jpg', size: 2048, modified: 1_700_000_000_000 };
  const cases: [string, boolean, PictureSource, PictureSource][] = [
    ['one asset id, whatever the file', true, { assetId: '42', name: 'a.jpg' }, { assetId: '42', name: 'b.jpg' }],
    ['two asset ids', false, { ...file, assetId: '42' }, { ...file, assetId: '43' }],
    ['no asset id: the same name, size and date', true, file, { ...file }],
    ['another name', false, file, { ...file, name: 'IMG_2.jpg' }],
    ['another size', false, file, { ...file, size: 2049 }],
    ['another date', false, file, { ...file, modified: file.modified + 1 }],
    ['no date on either (Android tells none)', true, { ...file, modified: null }, { ...file, modified: null }],
  ];
  it.each(cases)('%s: the same picture %p', (_case, same, a, b) => {
    // Without this check, two undefined identities would compare equal and a row expecting the
    // same picture would pass with no identity at all.
    expect(pictureIdentity(a)).toBeDefined();
    expect(pictureIdentity(a) === pictureIdentity(b)).toBe(same);
  });

  // A null size fails the check for a number, while a size of 0 would still count as known.
  it.each([
    ['no name', { size: 10 }],
    ['no size', { name: 'a.jpg', size: null }],
    ['nothing', { assetId: null }],
  ])('%s: none, so that no two picks are taken for one', (_case, source) => {
    expect(pictureIdentity(source)).toBeUndefined();
  });
});

describe('the Android major version', () => {
  // A leading number wins over the API level. Without one, level 33 gives 33 − 20 = 13, and level
  // 31 is looked up in the table as 12.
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
    // Overwrites only the answers the row names; the fake's other answers stay as they were.
    Object.assign(fake.answers, answers);
    await expect(requestGalleryAccess(fake)).resolves.toBe(granted);
    // Compares the whole list in order, so an extra, missing or swapped request fails even when
    // the final answer is right. It must follow the awaited result, since the requests are made
    // one after another.
    expect(fake.requested).toEqual(asked);
  });

  it('counts only granted as access', () => {
    // Lists the statuses by hand: one added to the type later is not tested until it is added here
    // too. "limited" matters because the Android adapter returns it when only some photos were
    // allowed.
    const statuses: PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];
    expect(statuses.filter(isGranted)).toEqual(['granted']);
  });
});

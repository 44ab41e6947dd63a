/*
 * Runs the album factories on shared fixtures and pins which answers they accept, how albums
 * compare and which fields the encoders leave out. The decoding rules live in one table: each row
 * names a factory, its fixture, a path into it, a replacement value, a reader of the result or
 * null, and the expected value or error class. A single `it.each` feeds these rows to
 * `checkEditCase`, while whole-model, equality and encoding checks are written out as tests of
 * their own.
 */
import { parseJson, stringifyJson } from './json';
import { DecodeError } from './decode';
import { Album, AlbumImages, AlbumUser } from './album';
import { type EditCase, checkEditCase, fixture, num, REMOVE } from '../../test/models/testkit';

describe('album models', () => {
  it('decodes an album and a picture with its uploader', () => {
    expect(Album.fromMap(fixture('Album.fromMap'))).toEqual(
      new Album(3, 'روز اول', 12, ['/media/gallery/a.jpg', '/media/gallery/b.jpg']),
    );
    const picture = AlbumImages.fromMap(fixture('AlbumImages.fromMap'));
    // Spreading the picture gives a plain object, which `toStrictEqual` needs because it compares
    // classes too. The nested `user` isn't spread, so it must really be an `AlbumUser`.
    expect({ ...picture }).toStrictEqual({
      id: 901,
      image: '/media/gallery/a.jpg',
      user: new AlbumUser(7, 'سارا', null),
      width: 1920,
      height: 1080,
    });
    expect(AlbumUser.fromMap(fixture('AlbumUser.fromMap'))).toEqual(new AlbumUser(7, 'سارا', '/media/users/7.jpg'));
  });

  // `latest_images` may be missing or null, and both give an empty list because `optList` returns
  // null and the factory falls back to `[]`. Its elements get no such leniency: `decodeText`
  // refuses a null or 5 inside the list. A count of 12.0 fails although it equals 12, since
  // `decodeInteger` judges how the number is written.
  const cases: EditCase[] = [
    [
      'an album without latest_images',
      Album.fromMap,
      'Album.fromMap',
      ['latest_images'],
      REMOVE,
      (a: Album) => a.latest_images,
      [],
    ],
    [
      'an album with latest_images null',
      Album.fromMap,
      'Album.fromMap',
      ['latest_images'],
      null,
      (a: Album) => a.latest_images,
      [],
    ],
    [
      'latest_images holding a number',
      Album.fromMap,
      'Album.fromMap',
      ['latest_images', 1],
      num('5'),
      null,
      DecodeError,
    ],
    ['latest_images holding null', Album.fromMap, 'Album.fromMap', ['latest_images', 0], null, null, DecodeError],
    [
      'latest_images a text',
      Album.fromMap,
      'Album.fromMap',
      ['latest_images'],
      '/media/gallery/a.jpg',
      null,
      DecodeError,
    ],
    ['count written 12.0', Album.fromMap, 'Album.fromMap', ['count'], num('12.0'), null, DecodeError],
    ['an album without name', Album.fromMap, 'Album.fromMap', ['name'], REMOVE, null, DecodeError],
    ['a picture without width', AlbumImages.fromMap, 'AlbumImages.fromMap', ['width'], REMOVE, null, DecodeError],
    ['a picture height null', AlbumImages.fromMap, 'AlbumImages.fromMap', ['height'], null, null, DecodeError],
    [
      'an uploader without image',
      AlbumImages.fromMap,
      'AlbumImages.fromMap',
      ['user', 'image'],
      REMOVE,
      (p: AlbumImages) => p.user.image,
      null,
    ],
    [
      'an uploader without name',
      AlbumImages.fromMap,
      'AlbumImages.fromMap',
      ['user', 'name'],
      REMOVE,
      null,
      DecodeError,
    ],
    [
      'an uploader that is a list',
      AlbumImages.fromMap,
      'AlbumImages.fromMap',
      ['user'],
      parseJson('[7]'),
      null,
      DecodeError,
    ],
  ];

  it.each(cases)('%s', (...rule) => checkEditCase(rule));

  it('compares albums by id, name, count and the texts of latest_images', () => {
    const a = Album.fromMap(fixture('Album.fromMap'));
    const b = new Album(3, 'روز اول', 12, ['/media/gallery/a.jpg', '/media/gallery/b.jpg']);
    // Two separate arrays make sure that the equality below comes from the texts and not from a
    // shared reference.
    expect(a.latest_images).not.toBe(b.latest_images);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each album differs from `a` in one respect: count 13, the two paths swapped, the second path
    // gone, or id 4.
    for (const other of [
      new Album(3, 'روز اول', 13, a.latest_images),
      new Album(3, 'روز اول', 12, ['/media/gallery/b.jpg', '/media/gallery/a.jpg']),
      new Album(3, 'روز اول', 12, ['/media/gallery/a.jpg']),
      new Album(4, 'روز اول', 12, a.latest_images),
    ]) {
      expect(a.equals(other)).toBe(false);
    }
  });

  it('writes albums without count and pictures without their size', () => {
    // `pairs()` does list `count`, so this holds only through the `toMap` override, which names
    // its own three keys.
    expect(Album.fromMap(fixture('Album.fromMap')).toJson()).toBe(
      '{"id":3,"name":"روز اول","latest_images":["/media/gallery/a.jpg","/media/gallery/b.jpg"]}',
    );
    // Here the size is missing from `pairs()` itself. The uploader's null image is still written
    // as a key.
    expect(stringifyJson(AlbumImages.fromMap(fixture('AlbumImages.fromMap')).toMap())).toBe(
      '{"id":901,"image":"/media/gallery/a.jpg","user":{"id":7,"name":"سارا","image":null}}',
    );
  });
});

import { configureApi, apiSettings } from '../api/settings';
import { imageAddress, type ImageRule } from './imageAddress';

const before = apiSettings().apiBaseUrl;
beforeAll(() => configureApi({ apiBaseUrl: 'http://127.0.0.1:9000/' }));
afterAll(() => configureApi({ apiBaseUrl: before }));

describe('imageAddress', () => {
  it.each<[string | null | undefined, ImageRule, string | null]>([
    // The member avatar's rule: every "/media/" goes, then the media base.
    ['/media/users/a.png', 'mediaStripped', 'http://127.0.0.1:9000/media/users/a.png'],
    ['users/a.png', 'mediaStripped', 'http://127.0.0.1:9000/media/users/a.png'],
    ['/media/x/media/y.png', 'mediaStripped', 'http://127.0.0.1:9000/media/xy.png'],
    ['/media/', 'mediaStripped', null],
    ['', 'mediaStripped', null],
    [null, 'mediaStripped', null],
    [undefined, 'mediaStripped', null],
    // The media base before the path as it stands.
    ['zintos/z.png', 'media', 'http://127.0.0.1:9000/media/zintos/z.png'],
    ['/media/z.png', 'media', 'http://127.0.0.1:9000/media//media/z.png'],
    [null, 'media', null],
    // The server root before the path as it stands.
    ['/media/users/a.png', 'root', 'http://127.0.0.1:9000/media/users/a.png'],
    ['/media/', 'root', 'http://127.0.0.1:9000/media/'],
    ['', 'root', null],
  ])('%p by %s → %p', (path, rule, expected) => {
    expect(imageAddress(path, rule)).toBe(expected);
  });
});

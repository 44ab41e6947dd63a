import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { LazySvgAsset, pagePictureSet, SvgAsset } from './AssetGenImage';

function Picture(props: SvgProps) {
  return <View testID="picture" {...(props as object)} />;
}

/** A picture whose fetch the test settles by hand. */
function scripted() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const asset = new LazySvgAsset(
    'assets/texts/x.svg',
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ default: Picture }), reject: () => reject(new Error('offline')) });
      }),
    { width: 280, height: 64 },
  );
  return { asset, fetches };
}

const placeholder = () => screen.queryByTestId('loading assets/texts/x.svg');

describe('a picture that loads with its page', () => {
  it('keeps its place at its own size while it loads, then draws with the size given', async () => {
    const { asset, fetches } = scripted();
    await render(<View>{asset.svg({ width: 140 })}</View>);
    expect(placeholder()).toHaveStyle({ width: 140, height: 64 });
    expect(screen.queryByTestId('picture')).toBeNull();
    await act(async () => fetches[0]!.resolve());
    expect(placeholder()).toBeNull();
    expect(screen.getByTestId('picture').props).toMatchObject({ width: 140 });
    expect(screen.getByTestId('picture').props).not.toHaveProperty('height');
  });

  it('fetches once for every place that shows it, and draws at once after that', async () => {
    const { asset, fetches } = scripted();
    const { unmount } = await render(
      <View>
        {asset.svg()}
        {asset.svg()}
      </View>,
    );
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    expect(screen.getAllByTestId('picture')).toHaveLength(2);
    await unmount();
    await render(<View>{asset.svg()}</View>);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('leaves the place empty when the fetch fails, and tries again on the next page', async () => {
    const { asset, fetches } = scripted();
    const first = await render(<View>{asset.svg()}</View>);
    await act(async () => fetches[0]!.reject());
    expect(placeholder()).toHaveStyle({ width: 280, height: 64 });
    await first.unmount();
    await render(<View>{asset.svg()}</View>);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});

describe('the pictures that come with the pages outside start-up', () => {
  const SIZE = { width: 24, height: 24 };

  it('are plain pictures, drawn at once, when their chunk is at hand', async () => {
    const fetch = jest.fn();
    const set = pagePictureSet({ iconsTrash: Picture }, fetch);
    const trash = set.asset('assets/icons/Trash.svg', 'iconsTrash', SIZE);
    expect(trash).toBeInstanceOf(SvgAsset);
    await render(<View>{trash.svg()}</View>);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('are fetched in one chunk, by the first page that asks; after that a page draws them at once', async () => {
    const chunks: { resolve: () => void; reject: () => void }[] = [];
    const fetch = () =>
      new Promise<Record<string, typeof Picture>>((resolve, reject) => {
        chunks.push({
          resolve: () => resolve({ iconsTrash: Picture, iconsMoney: Picture }),
          reject: () => reject(new Error('offline')),
        });
      });
    const set = pagePictureSet(undefined, fetch);
    const trash = set.asset('assets/icons/Trash.svg', 'iconsTrash', SIZE);
    const money = set.asset('assets/icons/Money.svg', 'iconsMoney', SIZE);
    expect(chunks).toHaveLength(0);

    // A failed fetch fails the page's wait, and the next page fetches again.
    const failed = set.preload();
    expect(chunks).toHaveLength(1);
    chunks[0]!.reject();
    await expect(failed).rejects.toThrow('offline');
    const ready = set.preload();
    expect(chunks).toHaveLength(2);
    chunks[1]!.resolve();
    await ready;

    await render(
      <View>
        {trash.svg()}
        {money.svg()}
      </View>,
    );
    expect(screen.getAllByTestId('picture')).toHaveLength(2);
    expect(chunks).toHaveLength(2);
  });
});

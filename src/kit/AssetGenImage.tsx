// Handles of the app's picture assets. Raster pictures (PNG, GIF) are drawn
// through AssetGenImage, vector pictures (SVG) through SvgAsset, and the
// vector pictures that load with their pages through LazySvgAsset (one by
// one, or together in the chunk of the pages outside start-up).
import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type FC, type ReactElement } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly fit?: ImageContentFit;
}

export class AssetGenImage {
  /** Variants of the asset; the app ships one size of each picture. */
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    readonly path: string,
    readonly source: number,
  ) {}

  /** Loads the picture ahead of time, so that it shows at once (also while offline in the browser). */
  prefetch(): Promise<boolean> {
    return Image.prefetch(Asset.fromModule(this.source).uri).catch(() => false);
  }

  /** The picture at that size, tinted and fitted as asked; the previous picture stays until a new one is ready. */
  image({ width, height, color, fit }: ImageOptions = {}): ReactElement {
    return (
      <Image
        source={this.source}
        style={{ width, height }}
        tintColor={color}
        contentFit={fit ?? 'contain'}
        transition={0}
        accessibilityIgnoresInvertColors
      />
    );
  }
}

export type SvgOptions = Omit<ImageOptions, 'fit'>;

/** Only what is given: an absent size or colour keeps the picture's own. */
function svgProps({ width, height, color }: SvgOptions): SvgProps {
  const props: SvgProps = {};
  if (width !== undefined) props.width = width;
  if (height !== undefined) props.height = height;
  if (color !== undefined) props.color = color;
  return props;
}

export class SvgAsset {
  constructor(
    readonly path: string,
    readonly Component: FC<SvgProps>,
  ) {}

  /** The picture at that size; `color` tints the parts drawn in currentColor. */
  svg(options: SvgOptions = {}): ReactElement {
    const { Component } = this;
    return <Component {...svgProps(options)} />;
  }
}

/** A vector picture, whether in the start-up bundle or loaded with its pages. */
export type VectorPicture = SvgAsset | LazySvgAsset;

type SvgModule = { readonly default: FC<SvgProps> };

/**
 * A vector picture outside the start-up bundle: its code is fetched the first
 * time a page draws it, and its place, at the picture's size, stays empty
 * until then. A failed fetch leaves the place empty; the next page that draws
 * the picture tries again.
 */
export class LazySvgAsset {
  private component: FC<SvgProps> | undefined;
  private pending: Promise<FC<SvgProps>> | undefined;

  constructor(
    readonly path: string,
    private readonly fetch: () => Promise<SvgModule>,
    /** The size the picture declares, which it takes where a page gives none. */
    readonly size: { readonly width: number; readonly height: number },
  ) {}

  /** The picture's component once it has loaded. */
  get loaded(): FC<SvgProps> | undefined {
    return this.component;
  }

  /** Fetches the picture (once, however many places ask at a time). */
  load(): Promise<FC<SvgProps>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.fetch().then(
      (module) => {
        this.component = module.default;
        return module.default;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The picture at that size, as SvgAsset draws it, once it has loaded. */
  svg(options: SvgOptions = {}): ReactElement {
    return <LazySvg asset={this} options={options} />;
  }
}

type PictureChunk = Readonly<Record<string, FC<SvgProps>>>;

/**
 * Vector pictures that come together in one chunk (those of the pages outside
 * start-up). A chunk at hand (Android's one bundle) gives plain SvgAssets; a
 * fetched one (the browser) gives a LazySvgAsset per export, and `preload`
 * fetches it and makes every one of them ready to draw at once.
 */
export function pagePictureSet(atHand: PictureChunk | undefined, source: () => Promise<PictureChunk>) {
  let fetched: Promise<PictureChunk> | undefined;
  const fetch = (): Promise<PictureChunk> => {
    // A failed fetch is tried again by the next page that asks.
    fetched ??= source().catch((error: unknown) => {
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
  const lazy: LazySvgAsset[] = [];
  return {
    asset(path: string, name: string, size: { readonly width: number; readonly height: number }): VectorPicture {
      const picture = (chunk: PictureChunk) => {
        const component = chunk[name];
        if (!component) throw new Error(`${path} is not in its chunk`);
        return component;
      };
      if (atHand) return new SvgAsset(path, picture(atHand));
      const asset = new LazySvgAsset(path, () => fetch().then((chunk) => ({ default: picture(chunk) })), size);
      lazy.push(asset);
      return asset;
    },
    preload(): Promise<unknown> {
      return Promise.all(lazy.map((asset) => asset.load()));
    },
  };
}

function LazySvg({ asset, options }: { asset: LazySvgAsset; options: SvgOptions }) {
  const [Component, setComponent] = useState(() => asset.loaded);
  useEffect(() => {
    if (Component) return;
    let live = true;
    asset.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset, Component]);
  if (Component) return <Component {...svgProps(options)} />;
  return (
    <View
      style={{ width: options.width ?? asset.size.width, height: options.height ?? asset.size.height }}
      testID={`loading ${asset.path}`}
    />
  );
}

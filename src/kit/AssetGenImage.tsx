// Handles of the app's picture assets. Raster pictures (PNG, GIF) are drawn
// through AssetGenImage, vector pictures (SVG) through SvgAsset.
import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import type { FC, ReactElement } from 'react';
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

export class SvgAsset {
  constructor(
    readonly path: string,
    readonly Component: FC<SvgProps>,
  ) {}

  /** The picture at that size; `color` tints the parts drawn in currentColor. */
  svg({ width, height, color }: Omit<ImageOptions, 'fit'> = {}): ReactElement {
    const { Component } = this;
    // Only what is given: an absent size or colour keeps the picture's own.
    const props: SvgProps = {};
    if (width !== undefined) props.width = width;
    if (height !== undefined) props.height = height;
    if (color !== undefined) props.color = color;
    return <Component {...props} />;
  }
}

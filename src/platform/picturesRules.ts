// What the picture adapters share on both platforms: the adapter's shape and
// the fixed rules of picture compression. Nothing here touches the platform.

/**
 * A picked or compressed picture. `uri` is what an image view shows; `path`
 * is what a multipart file part reads (on Android the file's absolute path,
 * in the browser an object URL whose fragment carries the file's name).
 */
export interface PickedPicture {
  readonly uri: string;
  readonly path: string;
  /**
   * What tells the picture itself apart, the same at every pick of it
   * (`pictureIdentity`), while each pick gives it a new path; absent when the
   * picker tells nothing to go by.
   */
  readonly identity?: string;
}

/** What a picker tells of a picked picture's source. */
export interface PictureSource {
  /** The picker's id of the picture in the phone's media store, where it gives one. */
  readonly assetId?: string | null;
  readonly name?: string | null;
  /** The source file's length in bytes. */
  readonly size?: number | null;
  /** When the source file was last changed (milliseconds since 1970), where known. */
  readonly modified?: number | null;
}

/**
 * The identity of a picked picture: the picker's asset id where it gives
 * one, else the source file's name, size and date together; none without a
 * name and a size.
 */
export function pictureIdentity({ assetId, name, size, modified }: PictureSource): string | undefined {
  if (assetId) return `asset:${assetId}`;
  if (!name || typeof size !== 'number') return undefined;
  return `file:${JSON.stringify([name, size, modified ?? null])}`;
}

/** A permission's answer; only `granted` gives access. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PickSeveralOptions {
  /** JPEG quality of the picked pictures, 0 to 1 (the picker's own default when absent). */
  readonly quality?: number;
  /** A picture larger than this is scaled down to fit within it, keeping its proportions. */
  readonly maxSize?: Size;
}

/** What a pick of several pictures gives. */
export interface PickedBatch {
  /** The pictures, in the order the picker gives them. */
  readonly pictures: PickedPicture[];
  /** How many of the chosen files were left out for not being pictures. */
  readonly notPictures: number;
}

export interface PicturesPlatform {
  /** The Android major version: the whole number at the start of the device's release text. */
  getAndroidVersion(): number;
  requestCameraPermission(): Promise<PermissionStatus>;
  /** The storage permission that reads pictures below Android 13. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** The photos permission, from Android 13 on. */
  requestPhotosPermission(): Promise<PermissionStatus>;
  /** The videos permission, from Android 13 on. */
  requestVideosPermission(): Promise<PermissionStatus>;
  /** One picture from the gallery at its full size; null when the user cancelled. */
  pickFromGallery(): Promise<PickedPicture | null>;
  /** One photo from the rear camera at its full size; null when the user cancelled. */
  pickFromCamera(): Promise<PickedPicture | null>;
  /**
   * Several pictures from the gallery, in the order the picker gives them;
   * none when cancelled. A chosen file that is not a picture is left out
   * and counted.
   */
  pickSeveralFromGallery(options?: PickSeveralOptions): Promise<PickedBatch>;
  /** Opens the system's settings page of the app; rejects when it cannot be opened. */
  openAppSettings(): Promise<void>;
  /**
   * Recompresses the picture at `source` into a JPEG at `target` (see
   * COMPRESSION) and returns the written file's path, or null when the
   * compressor produced nothing. Rejects when the source is missing or the
   * target equals the source.
   */
  compressPicture(source: string, target: string): Promise<string | null>;
  /** The picture at a path returned by `compressPicture`. */
  pictureAt(path: string): PickedPicture;
}

/** The compression parameters, fixed for the whole app. */
export const COMPRESSION = {
  /** JPEG quality, 0 to 100. */
  quality: 60,
  minWidth: 1920,
  minHeight: 1080,
  targetSuffix: '_compressed.jpg',
} as const;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is compressed to: scaled down, keeping its proportions,
 * until its width reaches the minimum width or its height the minimum height,
 * whichever comes first; a picture already smaller keeps its size.
 * 4000×3000 → 1920×1440, 3000×4000 → 1920×2560, 800×600 → 800×600.
 */
export function compressedSize({ width, height }: Size): Size {
  if (!(width > 0 && height > 0)) return { width, height };
  const scale = Math.min(1, Math.max(COMPRESSION.minWidth / width, COMPRESSION.minHeight / height));
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The size of a picture held to at most `max`: scaled down, keeping its
 * proportions, until it fits within both; a picture that fits keeps its size.
 */
export function fittedSize({ width, height }: Size, max: Size): Size {
  if (!(width > 0 && height > 0)) return { width, height };
  const scale = Math.min(1, max.width / width, max.height / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Where a picture's compressed copy is written: beside it, its path followed by "_compressed.jpg". */
export function compressedTarget(sourcePath: string): string {
  return sourcePath + COMPRESSION.targetSuffix;
}

/** How many leading bytes of a file `isPictureHeader` looks at. */
export const PICTURE_HEADER_LENGTH = 32;

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[] | string): boolean => {
  const codes = typeof expected === 'string' ? Array.from(expected, (c) => c.charCodeAt(0)) : expected;
  return bytes.length >= at + codes.length && codes.every((code, i) => bytes[at + i] === code);
};

/** The brands of an ISO media file that hold a still picture (HEIF, HEIC, AVIF). */
const PICTURE_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];
/** The header lengths a BMP's bitmap header may have. */
const BMP_HEADER_LENGTHS = [12, 40, 52, 56, 64, 108, 124];

/**
 * Whether a file's first bytes (at least `PICTURE_HEADER_LENGTH` of them,
 * when the file is that long) are those of a picture: JPEG, PNG, GIF, WebP,
 * BMP, HEIF/HEIC/AVIF or TIFF. What the file is called plays no part; an
 * empty file is no picture, nor is markup (HTML, SVG) or a document.
 */
export function isPictureHeader(bytes: Uint8Array): boolean {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return true;
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return true;
  if (startsWith(bytes, 0, 'II*\0') || startsWith(bytes, 0, 'MM\0*')) return true;
  if (startsWith(bytes, 4, 'ftyp')) return PICTURE_BRANDS.some((brand) => startsWith(bytes, 8, brand));
  if (startsWith(bytes, 0, 'BM') && bytes.length >= 18) {
    const headerLength = new DataView(bytes.buffer, bytes.byteOffset + 14, 4).getUint32(0, true);
    return BMP_HEADER_LENGTHS.includes(headerLength);
  }
  return false;
}

/**
 * The whole number at the start of an Android release text ("8.1.0" → 8,
 * "13" → 13). A release text without a leading number (a preview build) falls
 * back to the API level, when known; otherwise 0.
 */
export function androidMajorVersion(release: string | null | undefined, apiLevel?: number | null): number {
  const leading = /^\s*(\d+)/.exec(release ?? '');
  if (leading?.[1] !== undefined) return Number(leading[1]);
  if (typeof apiLevel === 'number' && apiLevel > 0) return majorOfApiLevel(apiLevel);
  return 0;
}

// API levels 21 to 32 and their Android major versions; from 33 (Android 13)
// on, each major version has its own level, 20 above it.
const MAJOR_BY_API_LEVEL: Readonly<Record<number, number>> = {
  21: 5,
  22: 5,
  23: 6,
  24: 7,
  25: 7,
  26: 8,
  27: 8,
  28: 9,
  29: 10,
  30: 11,
  31: 12,
  32: 12,
};

function majorOfApiLevel(level: number): number {
  if (level >= 33) return level - 20;
  return MAJOR_BY_API_LEVEL[level] ?? 0;
}

/** Only `granted` counts; denied, permanently denied, restricted and limited access are refusals. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

/**
 * The gallery permission rule: below Android 13 the storage permission;
 * from 13 on the photos permission and then the videos permission, each
 * awaited in turn, both needed. True when the gallery may be used.
 */
export async function requestGalleryAccess(platform: PicturesPlatform): Promise<boolean> {
  if (platform.getAndroidVersion() < 13) return isGranted(await platform.requestStoragePermission());
  const photos = await platform.requestPhotosPermission();
  const videos = await platform.requestVideosPermission();
  return isGranted(photos) && isGranted(videos);
}

// Pictures in the browser: the browser's file chooser (its camera capture
// where the device has one) and recompression through a canvas. The browser
// asks no permission for a chosen file, so every permission is granted and
// there is no settings page to open.
//
// The chooser's "image/*" is a hint the user can override, and a file's
// name and type are only what its name says: a pick of several pictures
// reads each file's first bytes and leaves out what is not a picture.
//
// A picture's path is an object URL followed by "#" and the file's name
// ("blob:http://host/1f0c…#IMG_1.png"): the browser's fetch reads it (the
// fragment is ignored), and a multipart part named after the path's last
// segment keeps the file's extension. Compressed pictures get an object URL
// of their own, carrying the target's name ("…#IMG_1.png_compressed.jpg").
import {
  androidMajorVersion,
  COMPRESSION,
  compressedSize,
  fittedSize,
  isPictureHeader,
  PICTURE_HEADER_LENGTH,
  pictureIdentity,
  type PickedBatch,
  type PickedPicture,
  type PickSeveralOptions,
  type PicturesPlatform,
  type Size,
} from './picturesRules';

export * from './picturesRules';

interface ChooseOptions {
  readonly camera?: boolean;
  readonly multiple?: boolean;
}

/** Opens the file chooser; resolves with the chosen files, none when the user cancelled. */
function choose({ camera = false, multiple = false }: ChooseOptions): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

/** The name a path carries: after its "#", else its last segment. */
function nameOf(path: string): string {
  const hash = path.indexOf('#');
  return hash >= 0 ? path.slice(hash + 1) : path.slice(path.lastIndexOf('/') + 1);
}

/** A picture's path is already its address in the browser. */
export const pathOf = (uri: string): string => uri;
export const uriOf = (path: string): string => path;

function pictureOf(blob: Blob, name: string, identity?: string): PickedPicture {
  const path = `${URL.createObjectURL(blob)}#${name}`;
  return identity === undefined ? { path, uri: path } : { path, uri: path, identity };
}

/** A chosen file's identity: its name, length and date, the same however often it is chosen. */
const identityOf = (file: File) => pictureIdentity({ name: file.name, size: file.size, modified: file.lastModified });

function decode(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${source} cannot be read.`));
    image.src = source;
  });
}

/** The decoded picture drawn at `size` into a JPEG of `quality` (0 to 1), on white. */
async function drawJpeg(image: HTMLImageElement, size: Size, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function compressToJpeg(source: string, target: string): Promise<string | null> {
  if (source === target) throw new Error('The compressed picture cannot replace its source.');
  // The image element applies the picture's orientation data; the canvas's
  // JPEG carries no EXIF data.
  const image = await decode(source);
  const size = compressedSize({ width: image.naturalWidth, height: image.naturalHeight });
  if (!(size.width > 0 && size.height > 0)) return null;
  const jpeg = await drawJpeg(image, size, COMPRESSION.quality / 100);
  return jpeg ? pictureOf(jpeg, nameOf(target)).path : null;
}

/** A chosen file larger than `max`, scaled down into a JPEG of the same name; the file itself when it fits. */
async function heldTo(file: File, max: Size, quality = 1): Promise<PickedPicture> {
  const picture = pictureOf(file, file.name || 'picture', identityOf(file));
  try {
    const image = await decode(picture.path);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    const size = fittedSize(natural, max);
    if (size.width === natural.width && size.height === natural.height) return picture;
    const jpeg = await drawJpeg(image, size, quality);
    if (!jpeg) return picture;
    URL.revokeObjectURL(picture.path.slice(0, picture.path.indexOf('#')));
    return pictureOf(jpeg, file.name || 'picture', picture.identity);
  } catch {
    // Unscaled, the picture still goes through the compression before any upload.
    return picture;
  }
}

/** Whether the file is a picture by its first bytes; an empty or unreadable file is none. */
async function isPicture(file: File): Promise<boolean> {
  if (file.size === 0) return false;
  try {
    return isPictureHeader(new Uint8Array(await file.slice(0, PICTURE_HEADER_LENGTH).arrayBuffer()));
  } catch {
    return false;
  }
}

function userAgentAndroidVersion(): number {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return androidMajorVersion(/Android\s+([^;)]*)/.exec(agent)?.[1]);
}

const granted = async () => 'granted' as const;

export const pictures: PicturesPlatform = {
  getAndroidVersion: userAgentAndroidVersion,
  requestCameraPermission: granted,
  requestStoragePermission: granted,
  requestPhotosPermission: granted,
  requestVideosPermission: granted,

  async pickFromGallery() {
    const [file] = await choose({});
    return file ? pictureOf(file, file.name || 'picture') : null;
  },
  async pickFromCamera() {
    const [file] = await choose({ camera: true });
    return file ? pictureOf(file, file.name || 'photo.jpg') : null;
  },
  async pickSeveralFromGallery(options: PickSeveralOptions = {}): Promise<PickedBatch> {
    const files: File[] = [];
    let notPictures = 0;
    for (const file of await choose({ multiple: true })) {
      if (await isPicture(file)) files.push(file);
      else notPictures++;
    }
    const { maxSize } = options;
    if (!maxSize) {
      return { pictures: files.map((file) => pictureOf(file, file.name || 'picture', identityOf(file))), notPictures };
    }
    const held: PickedPicture[] = [];
    for (const file of files) held.push(await heldTo(file, maxSize, options.quality));
    return { pictures: held, notPictures };
  },

  openAppSettings: () => Promise.reject(new Error('The browser has no settings page for the app.')),
  compressPicture: compressToJpeg,
  pictureAt: (path) => ({ path, uri: path }),
};

/** The Android major version of the browser's device, 0 elsewhere. */
export const getAndroidVersion = (): number => pictures.getAndroidVersion();

/** Recompresses a picture (JPEG, quality 60, upright, no EXIF); the new picture's path, or null. */
export const compressPicture = (source: string, target: string): Promise<string | null> =>
  pictures.compressPicture(source, target);

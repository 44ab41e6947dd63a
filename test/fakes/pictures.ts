// A scriptable stand-in for the picture adapter (src/platform/pictures):
// the device's release text, each permission's answer, what the pickers
// deliver, and how each compression ends. `install()` puts it behind the
// adapter for every caller (the pages and the kit), until the returned
// function or jest.restoreAllMocks() takes it away.
import {
  androidMajorVersion,
  compressedTarget,
  pictureIdentity,
  pictures,
  type PermissionStatus,
  type PickedBatch,
  type PickedPicture,
  type PicturesPlatform,
  type PickSeveralOptions,
} from '../../src/platform/pictures';

export type PermissionName = 'camera' | 'storage' | 'photos' | 'videos';

/** A file as the Android picker delivers it, in the app's cache. */
export function pickedFile(name: string): PickedPicture {
  const path = `/data/user/0/com.zinto.client/cache/ImagePicker/${name}`;
  return { path, uri: `file://${path}` };
}

/**
 * A gallery picture as one pick of the Android picker delivers it: a new
 * copy in the cache at each pick (`copy` tells them apart), known by the
 * name and size of its source.
 */
export function pickedCopy(name: string, copy: number): PickedPicture {
  return { ...pickedFile(`${copy}-${name}`), identity: pictureIdentity({ name, size: 2048 }) };
}

interface HeldCompression {
  readonly source: string;
  readonly target: string;
  finish(path: string | null): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/** What one pick delivers: a file, null (cancelled), an error the picker raises, or a promise of a file. */
type Pick = PickedPicture | null | Error | Promise<PickedPicture | null>;

export class FakePictures implements PicturesPlatform {
  /** The device's Android release text. */
  release = '14';
  readonly answers: Record<PermissionName, PermissionStatus> = {
    camera: 'granted',
    storage: 'granted',
    photos: 'granted',
    videos: 'granted',
  };
  /** Every permission request, in order. */
  readonly requested: PermissionName[] = [];
  /** What the next picks deliver, first first; an empty queue means the user cancelled. */
  readonly galleryPicks: Pick[] = [];
  readonly cameraPicks: Pick[] = [];
  /** What the next picks of several deliver: the pictures, or the whole batch with files left out. */
  readonly severalPicks: (PickedPicture[] | PickedBatch)[] = [];
  /** Every picker opened, in order. */
  readonly opened: ('gallery' | 'camera' | 'several')[] = [];
  readonly severalOptions: (PickSeveralOptions | undefined)[] = [];
  /** Every compression asked for. */
  readonly compressions: { source: string; target: string }[] = [];
  /**
   * How a compression ends when nothing holds it: the target path by default;
   * set it to answer null, reject, or anything else.
   */
  compress: (source: string, target: string) => Promise<string | null> = async (_source, target) => target;
  /** While true, compressions wait in `held` until the test finishes them. */
  holdCompressions = false;
  readonly held: HeldCompression[] = [];
  settingsOpened = 0;
  settingsFail = false;

  getAndroidVersion(): number {
    return androidMajorVersion(this.release);
  }

  private async answer(name: PermissionName): Promise<PermissionStatus> {
    this.requested.push(name);
    return this.answers[name];
  }

  requestCameraPermission = () => this.answer('camera');
  requestStoragePermission = () => this.answer('storage');
  requestPhotosPermission = () => this.answer('photos');
  requestVideosPermission = () => this.answer('videos');

  private static async deliver(queue: Pick[]): Promise<PickedPicture | null> {
    const next = queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  pickFromGallery = () => {
    this.opened.push('gallery');
    return FakePictures.deliver(this.galleryPicks);
  };
  pickFromCamera = () => {
    this.opened.push('camera');
    return FakePictures.deliver(this.cameraPicks);
  };
  pickSeveralFromGallery = async (options?: PickSeveralOptions): Promise<PickedBatch> => {
    this.opened.push('several');
    this.severalOptions.push(options);
    const next = this.severalPicks.shift() ?? [];
    return Array.isArray(next) ? { pictures: next, notPictures: 0 } : next;
  };

  openAppSettings = async () => {
    this.settingsOpened += 1;
    if (this.settingsFail) throw new Error('No settings page.');
  };

  compressPicture = (source: string, target: string): Promise<string | null> => {
    this.compressions.push({ source, target });
    if (!this.holdCompressions) return this.compress(source, target);
    return new Promise((resolve, reject) => {
      this.held.push({
        source,
        target,
        finish: async (path) => {
          resolve(path);
          await Promise.resolve();
        },
        fail: async (error = new Error('The compressor failed.')) => {
          reject(error);
          await Promise.resolve();
        },
      });
    });
  };

  pictureAt = (path: string): PickedPicture => ({ path, uri: `file://${path}` });

  /** The picture a pick of `file` ends as when its compression writes the target. */
  static compressedOf(file: PickedPicture): PickedPicture {
    const path = compressedTarget(file.path);
    return { path, uri: `file://${path}` };
  }

  /** Puts this fake behind the adapter; returns the function that takes it away. */
  install(): () => void {
    const keys = Object.keys(pictures) as (keyof PicturesPlatform)[];
    const spies = keys.map((key) =>
      jest
        .spyOn(pictures, key)
        .mockImplementation(((...args: never[]) => (this[key] as (...a: never[]) => unknown)(...args)) as never),
    );
    return () => spies.forEach((spy) => spy.mockRestore());
  }
}

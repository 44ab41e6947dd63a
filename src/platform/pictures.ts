// Pictures on Android: the system's picker and camera (expo-image-picker),
// the permissions that guard them, and recompression to JPEG
// (expo-image-manipulator, the file moved into place with expo-file-system).
//
// Permissions: the camera through expo-image-picker (android.permission.CAMERA);
// the gallery through React Native's PermissionsAndroid, one permission per
// request: READ_EXTERNAL_STORAGE below Android 13, READ_MEDIA_IMAGES and
// READ_MEDIA_VIDEO from 13 on. (expo-image-picker's media-library request asks
// for nothing at all from 13 on, and for WRITE_EXTERNAL_STORAGE as well below.)
import * as Device from 'expo-device';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  androidMajorVersion,
  COMPRESSION,
  compressedSize,
  fittedSize,
  pictureIdentity,
  type PermissionStatus,
  type PickedPicture,
  type PicturesPlatform,
  type Size,
} from './picturesRules';

export * from './picturesRules';

/** The absolute path of a file URI ("file:///a/b%20c.jpg" → "/a/b c.jpg"); other texts are kept. */
export function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** The file URI of an absolute path; a text that already has a scheme is kept. */
export function uriOf(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The picture at the asset's address; its identity from the source the picker copied (no date is given). */
function pictureOf(asset: ImagePicker.ImagePickerAsset): PickedPicture {
  const path = pathOf(asset.uri);
  const identity = pictureIdentity({ assetId: asset.assetId, name: asset.fileName, size: asset.fileSize });
  return identity === undefined ? { path, uri: uriOf(path) } : { path, uri: uriOf(path), identity };
}

async function requestAndroid(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'denied';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/** Android 14 answers "denied" when the user allowed only some photos; tell that apart as limited access. */
async function photosStatus(): Promise<PermissionStatus> {
  const status = await requestAndroid(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES);
  if (status === 'granted' || Number(Platform.Version) < 34) return status;
  const partial = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED).catch(
    () => false,
  );
  return partial ? 'limited' : status;
}

/** A picked picture larger than `max`, scaled down into a JPEG of its own; the picture itself when it fits. */
async function heldTo(asset: ImagePicker.ImagePickerAsset, max: Size, quality = 1): Promise<PickedPicture> {
  const size = fittedSize(asset, max);
  if (size.width === asset.width && size.height === asset.height) return pictureOf(asset);
  try {
    const loaded = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    try {
      const saved = await loaded.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return saved?.uri ? pictureOf({ ...asset, uri: saved.uri }) : pictureOf(asset);
    } finally {
      loaded.release();
    }
  } catch {
    // Unscaled, the picture still goes through the compression before any upload.
    return pictureOf(asset);
  }
}

async function compressToJpeg(source: string, target: string): Promise<string | null> {
  if (source === target) throw new Error('The compressed picture cannot replace its source.');
  const sourceUri = uriOf(source);
  if (!new File(sourceUri).exists) throw new Error(`The picture ${source} does not exist.`);
  // The image loader decodes the picture upright (its orientation data applied),
  // and what is saved from the decoded bitmap carries no EXIF data.
  const loaded = await ImageManipulator.manipulate(sourceUri).renderAsync();
  let scaled: typeof loaded | undefined;
  try {
    const size = compressedSize(loaded);
    const resized = size.width !== loaded.width || size.height !== loaded.height;
    scaled = resized ? await ImageManipulator.manipulate(loaded).resize(size).renderAsync() : loaded;
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: COMPRESSION.quality / 100 });
    if (!saved?.uri) return null;
    const written = new File(saved.uri);
    if (!written.exists) return null;
    written.moveSync(new File(uriOf(target)), { overwrite: true });
    return target;
  } finally {
    if (scaled && scaled !== loaded) scaled.release();
    loaded.release();
  }
}

export const pictures: PicturesPlatform = {
  getAndroidVersion: () => androidMajorVersion(Device.osVersion, Device.platformApiLevel),

  async requestCameraPermission() {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (answer.status === ImagePicker.PermissionStatus.GRANTED) return 'granted';
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  },
  requestStoragePermission: () => requestAndroid(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE),
  requestPhotosPermission: photosStatus,
  requestVideosPermission: () => requestAndroid(PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO),

  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pictureOf(asset) : null;
  },
  async pickFromCamera() {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pictureOf(asset) : null;
  },
  // The system's picker offers pictures only (its media type), so nothing is left out here.
  async pickSeveralFromGallery(options = {}) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      ...(options.quality === undefined ? {} : { quality: options.quality }),
    });
    if (result.canceled) return { pictures: [], notPictures: 0 };
    const { maxSize } = options;
    if (!maxSize) return { pictures: result.assets.map(pictureOf), notPictures: 0 };
    const held: PickedPicture[] = [];
    for (const asset of result.assets) held.push(await heldTo(asset, maxSize, options.quality));
    return { pictures: held, notPictures: 0 };
  },

  openAppSettings: () => Linking.openSettings(),
  compressPicture: compressToJpeg,
  pictureAt: (path) => ({ path, uri: uriOf(path) }),
};

/** The Android major version ("8.1.0" → 8). */
export const getAndroidVersion = (): number => pictures.getAndroidVersion();

/** Recompresses a picture into `target` (JPEG, quality 60, upright, no EXIF); the written path, or null. */
export const compressPicture = (source: string, target: string): Promise<string | null> =>
  pictures.compressPicture(source, target);

// Saving photos into the phone's gallery (Android): the media library's
// permission, a download into the cache directory, the media library's
// saver; the downloaded file is deleted once it is saved.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { getAndroidVersion } from './pictures';

/** Asks for the gallery's write permission (the photos permission from Android 13 on); true when given. */
export async function requestGallerySavePermission(): Promise<boolean> {
  const granular: MediaLibrary.GranularPermission[] | undefined = getAndroidVersion() >= 13 ? ['photo'] : undefined;
  const answer = await MediaLibrary.requestPermissionsAsync(true, granular);
  return answer.granted;
}

/** Downloads the photo at `address` without the app's headers and saves it, in the gallery album `album` when given. */
export async function savePhotoToGallery(address: string, album?: string): Promise<boolean> {
  const target = new File(Paths.cache, `downloaded_${Date.now()}.jpg`);
  try {
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
    const asset = await MediaLibrary.createAssetAsync(file.uri);
    if (album !== undefined && album !== '') {
      const existing = await MediaLibrary.getAlbumAsync(album);
      if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
      else await MediaLibrary.createAlbumAsync(album, asset, false);
    }
    return true;
  } finally {
    if (target.exists) target.delete();
  }
}

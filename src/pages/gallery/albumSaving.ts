// Saving photos into the phone's gallery, one after another, with what
// happened: the permission refused, the number saved, or nothing saved.
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { requestGallerySavePermission, savePhotoToGallery } from '../../platform/gallerySaver';

export type SaveOutcome =
  { readonly kind: 'refused' } | { readonly kind: 'saved'; readonly count: number } | { readonly kind: 'nothingSaved' };

export async function saveAlbumToGallery(albumName: string, addresses: readonly string[]): Promise<SaveOutcome> {
  try {
    if (!(await requestGallerySavePermission())) return { kind: 'refused' };
    let count = 0;
    for (const address of addresses) {
      try {
        if (await savePhotoToGallery(address, albumName)) count++;
      } catch (error) {
        InternetConnectionHandler.print(`Error saving image: ${String(error)}`);
      }
    }
    return count > 0 ? { kind: 'saved', count } : { kind: 'nothingSaved' };
  } catch {
    return { kind: 'nothingSaved' };
  }
}
